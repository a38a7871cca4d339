import { deleteTrackedRule, insertTrackedRule, type StyleSheetPort } from '../../platform/style-sheet';
import { reportFailure } from '../../platform/report';

/** A rule as the browser's own parser reads it. */
export interface ParsedRule {
  /** Style rules only. */
  readonly selectorText?: string;
  /** How many rules it holds within it. */
  readonly nested: number;
}

export type RuleParser = (text: string) => ParsedRule[];

/** The rules of a text in a sheet of its own that no document uses. */
function detachedRules(text: string): ArrayLike<CSSRule> {
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    return sheet.cssRules;
  } catch {
    // A web view without constructed sheets (iOS before 16.4) reads it in a document nobody shows.
    const doc = document.implementation.createHTMLDocument('');
    const style = doc.createElement('style');
    style.textContent = text;
    doc.head.append(style);
    return style.sheet?.cssRules ?? [];
  }
}

/** The browser's own reading of a text; a web view without nested rules has no `cssRules` on a style rule. */
export const parseDetached: RuleParser = (text) =>
  Array.from(detachedRules(text), (rule) =>
    rule instanceof CSSStyleRule
      ? { selectorText: rule.selectorText, nested: (rule.cssRules as CSSRuleList | undefined)?.length ?? 0 }
      : { nested: 0 },
  );

/** Where `wanted` characters stand outside brackets, strings and escapes. */
function topLevel(text: string, wanted: string): number[] {
  const found: number[] = [];
  let depth = 0;
  let quote = '';
  for (let k = 0; k < text.length; k++) {
    const c = text[k];
    if (c === '\\') k++;
    else if (quote) quote = c === quote ? '' : quote;
    else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && wanted.includes(c)) found.push(k);
  }
  return found;
}

/** The selectors of a list: commas inside brackets or strings (`:is(a, b)`, `[title="a,b"]`) separate nothing. */
export function selectorsOf(list: string): string[] {
  const cuts = [-1, ...topLevel(list, ','), list.length];
  return cuts.slice(1).map((end, k) => list.slice(cuts[k] + 1, end).trim());
}

/**
 * An example rule as it goes into the sheet: the scope before every selector of its list, since the
 * learner reads `h4, h5 { … }` as styling both inside the playground.
 */
export function scopedRule(rule: string, scope: string): string {
  const open = topLevel(rule, '{')[0] ?? rule.length;
  const selectors = selectorsOf(rule.slice(0, open)).map((selector) => scope + selector);
  return `${selectors.join(', ')} ${rule.slice(open)}`;
}

/**
 * Why these rules would style something outside `scope` (a selector ending in its descendant
 * combinator), or undefined when they cannot. Every selector must start with the scope and go on down
 * from it, not across to its siblings; a nested rule could name everything else (`:not(&)`), so none is
 * taken, and neither is any other kind of rule.
 */
export function scopeFault(rules: readonly ParsedRule[], scope: string): string | undefined {
  if (rules.length === 0) return 'no rule this web view reads';
  for (const { selectorText, nested } of rules) {
    if (selectorText === undefined) return 'not a style rule';
    if (nested > 0) return 'a rule nested in it';
    const outside = selectorsOf(selectorText).find(
      (selector) => !selector.startsWith(scope) || /^[+~]/.test(selector.slice(scope.length).trimStart()),
    );
    if (outside !== undefined) return `selector "${outside}" is not inside ${scope.trim()}`;
  }
  return undefined;
}

/**
 * The example rules one selector screen has put into the application sheet. Each is remembered by the
 * text the sheet reads back, so leaving takes out exactly these rules even when another rule (the
 * playground's counter rule, say) was inserted at the slot in the meantime; a rule the sheet refused
 * was never added and is not counted. A rule is put in only if it stays inside the scope: the rest of
 * the app shares the sheet.
 */
export class ExampleRules {
  private inserted: string[] = [];

  constructor(
    private readonly sheet: StyleSheetPort,
    private readonly scope: string,
    private readonly parse: RuleParser = parseDetached,
  ) {}

  get count(): number {
    return this.inserted.length;
  }

  /** Each rule goes to the slot in turn, so the last one ends up first. */
  insert(rules: readonly string[]): void {
    for (const rule of rules) {
      try {
        const fault = scopeFault(this.parse(rule), this.scope);
        if (fault !== undefined) throw new SyntaxError(`${fault}: ${rule}`);
        this.inserted.push(insertTrackedRule(this.sheet, rule));
      } catch (error) {
        // A selector this web view doesn't know, or a damaged rule: its example simply stays unstyled.
        reportFailure('selector: example rule', error);
      }
    }
  }

  /** Newest first, since that one normally stands at the slot and the older ones follow it. */
  removeAll(): void {
    for (const text of this.inserted.reverse()) deleteTrackedRule(this.sheet, text);
    this.inserted = [];
  }
}
