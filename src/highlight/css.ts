import {
  isWhitespace,
  opensWith,
  replaceChars,
  withInertInput,
  wrap,
  wrapRuns,
  type RunPattern,
} from './markup';

/** From a whitespace character up to, not including, the next colon on its line. */
const propertyRun: RunPattern = {
  open: (text, at) => (isWhitespace(text.charCodeAt(at)) ? 1 : 0),
  close: ':',
  consumeClose: false,
};

/** From a colon up to, not including, the next semicolon on its line. */
const valueRun: RunPattern = { open: opensWith(':'), close: ';', consumeClose: false };

const commentRun: RunPattern = { open: opensWith('/*'), close: '*/', consumeClose: true };

function markDeclarations(text: string): string {
  return wrapRuns(wrapRuns(text, propertyRun, 'prop'), valueRun, 'value');
}

const special = (ch: string, after = '') => wrap('splChara', ch) + after;

/**
 * The rule highlighter also lays a one-line rule out: a line per declaration, tab-indented, with a space
 * after each declaration's colon. Other colons stay as written, so what is shown is valid CSS too.
 */
const ruleLayout = {
  '{': special('{', '\n\t'),
  '}': special('}', '\n'),
  ':': special(':'),
  ';': special(';', '\n\t'),
};
const declarationColon = special(':', ' ');

/**
 * For each colon of a rule in order, whether it ends a declaration's property name: the first colon of a
 * declaration, outside strings and brackets, that a semicolon, a closing brace or the end follows rather
 * than an opening brace. A selector's colon (`li:hover {`) and a string's (`'Tip:'`) are not.
 */
export function declarationColons(rule: string): boolean[] {
  const marks: boolean[] = [];
  let quote = '';
  let brackets = 0;
  let first: number | undefined;
  let seen = false;
  for (const ch of rule) {
    if (quote) {
      if (ch === quote) quote = '';
      else if (ch === ':') marks.push(false);
      continue;
    }
    if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(' || ch === '[') brackets++;
    else if (ch === ')' || ch === ']') brackets = Math.max(0, brackets - 1);
    else if (ch === ':') {
      const opens: boolean = brackets === 0 && !seen;
      if (opens) first = marks.length;
      seen ||= opens;
      marks.push(opens);
    } else if (ch === '{' || ch === ';' || ch === '}') {
      // A colon that an opening brace follows was a selector's.
      if (ch === '{' && first !== undefined) marks[first] = false;
      first = undefined;
      seen = false;
    }
  }
  return marks;
}

const hackMarks = { ';': special(';'), '}': special('}'), '{': special('{'), ':': special(':') };

export function ruleSteps(rule: string): string {
  const spaced = declarationColons(rule);
  let colon = 0;
  // The markup the declaration steps insert holds no colon, so the colons come in the rule's own order.
  return replaceChars(markDeclarations(rule), ruleLayout).replaceAll(ruleLayout[':'], () =>
    spaced[colon++] ? declarationColon : ruleLayout[':'],
  );
}

export const hackSteps = (snippet: string): string =>
  wrapRuns(replaceChars(markDeclarations(snippet), hackMarks), commentRun, 'cmt');

const highlightRule = withInertInput(ruleSteps);
const highlightHack = withInertInput(hackSteps);

/** Highlights a CSS rule or rule list; null when there is nothing to show. */
export function generateEditorCode(rule: string | null | undefined): string | null {
  return rule ? highlightRule(rule) : null;
}

/** Highlights a snippet and keeps its own line breaks and tabs; no result when there is nothing to show. */
export function getCssCode(snippet: string | null | undefined): string | undefined {
  return snippet ? highlightHack(snippet) : undefined;
}
