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

/** The rule highlighter also lays a one-line rule out: a line per declaration, tab-indented. */
const ruleLayout = {
  '{': special('{', '\n\t'),
  '}': special('}', '\n'),
  ':': special(':', ' '),
  ';': special(';', '\n\t'),
};

const hackMarks = { ';': special(';'), '}': special('}'), '{': special('{'), ':': special(':') };

export const ruleSteps = (rule: string): string => replaceChars(markDeclarations(rule), ruleLayout);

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
