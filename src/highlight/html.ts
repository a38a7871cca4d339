import { opensWith, replaceChars, withInertInput, wrapEvery, wrapRuns, type RunPattern } from './markup';

const EQUALS = '&#61;';

/** Escaping the equals sign gives attribute names a terminator that the tag step also stops at. */
const escapes = { '<': '&lt;', '>': '&gt;', '=': EQUALS };

const attributeRun: RunPattern = { open: opensWith(' '), close: EQUALS, consumeClose: false };
const tagRun: RunPattern = { open: opensWith('&lt;'), close: ';', consumeClose: true };
const quotedRun: RunPattern = { open: opensWith("'"), close: "'", consumeClose: true };

export function htmlSteps(html: string): string {
  let out = replaceChars(html, escapes);
  out = wrapRuns(out, attributeRun, 'attr');
  out = wrapRuns(out, tagRun, 'tag');
  out = wrapRuns(out, quotedRun, 'attrValue');
  out = wrapEvery(out, "'", 'splChara');
  return wrapEvery(out, EQUALS, 'splChara');
}

/**
 * Shows markup as text, with tags, attribute names and single-quoted values coloured. Its own first step
 * already writes `<` and `>` as the entities its later steps look for; only the ampersand needs a stand-in.
 */
export const generateHtmlCode: (html: string) => string = withInertInput(htmlSteps, '&');
