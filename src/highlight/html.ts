import { opensWith, replaceChars, wrapEvery, wrapRuns, type RunPattern } from './markup';

const EQUALS = '&#61;';

/** Escaping the equals sign gives attribute names a terminator that the tag step also stops at. */
const escapes = { '<': '&lt;', '>': '&gt;', '=': EQUALS };

const attributeRun: RunPattern = { open: opensWith(' '), close: EQUALS, consumeClose: false };
const tagRun: RunPattern = { open: opensWith('&lt;'), close: ';', consumeClose: true };
const quotedRun: RunPattern = { open: opensWith("'"), close: "'", consumeClose: true };

/** Shows markup as text, with tags, attribute names and single-quoted values coloured. */
export function generateHtmlCode(html: string): string {
  let out = replaceChars(html, escapes);
  out = wrapRuns(out, attributeRun, 'attr');
  out = wrapRuns(out, tagRun, 'tag');
  out = wrapRuns(out, quotedRun, 'attrValue');
  out = wrapEvery(out, "'", 'splChara');
  return wrapEvery(out, EQUALS, 'splChara');
}
