import { isWhitespace, opensWith, replaceChars, wrap, wrapRuns, type RunPattern } from './markup';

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

/** The rule highlighter also lays a one-line rule out: a line per declaration, tab-indented. */
const ruleLayout = {
  '{': special('{', '\n\t'),
  '}': special('}', '\n'),
  ':': special(':', ' '),
  ';': special(';', '\n\t'),
};

const hackMarks = { ';': special(';'), '}': special('}'), '{': special('{'), ':': special(':') };

/** Highlights a CSS rule or rule list; null when there is nothing to show. */
export function generateEditorCode(rule: string | null | undefined): string | null {
  if (!rule) return null;
  return replaceChars(markDeclarations(rule), ruleLayout);
}

/** Highlights a snippet and keeps its own line breaks and tabs; no result when there is nothing to show. */
export function getCssCode(snippet: string | null | undefined): string | undefined {
  if (!snippet) return undefined;
  return wrapRuns(replaceChars(markDeclarations(snippet), hackMarks), commentRun, 'cmt');
}
