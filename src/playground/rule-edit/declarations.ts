/** One declaration as the learner typed it, with where its value stands in the text. */
export interface Declaration {
  /** Lower-cased, except a custom property's, whose name is case-sensitive. */
  name: string;
  value: string;
  important: boolean;
  /** The declaration's own text, trimmed, without its semicolon. */
  text: string;
  /** Where the value (before any `!important`) starts and ends in the whole text. */
  valueStart: number;
  valueEnd: number;
}

const IMPORTANT = /\s*!\s*important\s*$/i;
const CLOSING: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

/**
 * The pieces between top-level semicolons: a semicolon inside quotes, brackets or a comment belongs to
 * its value (`content: ";"`, `url(a;b)`), as in a style sheet.
 */
function pieces(text: string): { start: number; end: number }[] {
  const found: { start: number; end: number }[] = [];
  const open: string[] = [];
  let quote: string | undefined;
  let start = 0;
  for (let k = 0; k < text.length; k++) {
    const c = text[k];
    if (quote !== undefined) {
      if (c === '\\') k++;
      else if (c === quote) quote = undefined;
    } else if (c === '\\') {
      k++;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '/' && text[k + 1] === '*') {
      const close = text.indexOf('*/', k + 2);
      k = close < 0 ? text.length : close + 1;
    } else if (CLOSING[c] !== undefined) {
      open.push(CLOSING[c]);
    } else if (c === open.at(-1)) {
      open.pop();
    } else if (c === ';' && open.length === 0) {
      found.push({ start, end: k });
      start = k + 1;
    }
  }
  found.push({ start, end: text.length });
  return found;
}

/** Comments say nothing to the engine; they go before a piece is read, keeping every offset. */
const blankComments = (text: string) => text.replace(/\/\*[\s\S]*?(\*\/|$)/g, (c) => ' '.repeat(c.length));

/**
 * The declarations of a rule's body, in order; empty pieces (a trailing semicolon, blank lines) are
 * left out. A piece without a colon still comes back, with an empty name, so it can be marked.
 */
export function splitDeclarations(text: string): Declaration[] {
  const declarations: Declaration[] = [];
  for (const { start, end } of pieces(text)) {
    const raw = blankComments(text.slice(start, end));
    const trimmed = raw.trim();
    if (trimmed === '') continue;
    const colon = raw.indexOf(':');
    const lead = raw.length - raw.trimStart().length;
    const ownText = text.slice(start + lead, start + lead + trimmed.length);
    if (colon < 0) {
      declarations.push({
        name: '',
        value: trimmed,
        important: false,
        text: ownText,
        valueStart: end,
        valueEnd: end,
      });
      continue;
    }
    const typedName = raw.slice(0, colon).trim();
    const after = raw.slice(colon + 1);
    const important = IMPORTANT.test(after);
    const body = important ? after.replace(IMPORTANT, '') : after;
    const value = body.trim();
    const valueStart = start + colon + 1 + (body.length - body.trimStart().length);
    declarations.push({
      name: typedName.startsWith('--') ? typedName : typedName.toLowerCase(),
      value,
      important,
      text: ownText,
      valueStart,
      valueEnd: valueStart + value.length,
    });
  }
  return declarations;
}

/** A rule's body as the edit box shows it: one declaration a line. */
export const declarationsText = (declarations: Iterable<readonly [string, string]>): string =>
  [...declarations].map(([name, value]) => `${name}: ${value};`).join('\n');

/**
 * The text with one property's value replaced where the learner last declared it, or the declaration
 * added at the end: a control moved while the box is open changes that line and leaves the rest as typed.
 */
export function withValue(text: string, name: string, value: string): string {
  const last = splitDeclarations(text).findLast((declaration) => declaration.name === name);
  if (last) return text.slice(0, last.valueStart) + value + text.slice(last.valueEnd);
  const joint = text.trim() === '' ? '' : /;\s*$/.test(text) ? '\n' : ';\n';
  return `${text.replace(/\s*$/, '')}${text.trim() === '' ? '' : joint}${name}: ${value};`;
}
