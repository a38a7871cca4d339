/** About 290 characters: long enough to wrap over several lines in the stage, so spacing and alignment show. */
export const FILLER_PARAGRAPH =
  'CSS describes how the elements of a page are drawn: their colours, their fonts, the space around ' +
  'them and the way they flow next to each other. Every rule pairs a selector with declarations, and ' +
  'the browser applies them in the order of the cascade, so the last matching rule wins the day.';

/** The common Latin filler, about 480 characters, so the text always runs past its box. */
export const LATIN_FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore ' +
  'et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut ' +
  'aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse ' +
  'cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in ' +
  'culpa qui officia deserunt mollit anim id est laborum. Curabitur pretium tincidunt lacus.';

/** A speaker, a colon and a tab before each line, so the tab width shows as the gap. */
export const DIALOGUE = [
  'Anna:\tHave you tried the new layout?',
  'Ben:\tYes, the columns line up now.',
  'Cleo:\tThen we can ship it today.',
].join('\n');

/** Runs of spaces, written line breaks and one line too long for the stage, for white-space to keep or fold. */
export const SPACED_LINES = [
  'Roses are red,',
  '    violets are    blue,',
  'and a long last line shows whether the text wraps at the edge of its box or runs on past it.',
].join('\n');

/** A heading that wraps over three lines in the stage, the last a lone word unless the breaks are evened out. */
export const HEADLINE = 'Seven simple ways to make your pages load faster';

/**
 * An English and a Hebrew greeting inside the styled element, a number after it: how the element's letters,
 * its punctuation and the text beyond it are ordered differs for every unicode-bidi value.
 */
export const BIDI_GREETING = { before: 'The card said', inside: 'Hello, שלום!', after: '- 2 times.' };

export const GREETING = 'Hello! How are you? and I am Good!!';
export const LARGE_PARAGRAPH = 'This is a CSS property and this is a paragraph tag';
export const SELECTABLE_TEXT = 'Try selecting me with click or double click...or copy me or hold on to me';

/**
 * A 10 by 10 white square with a black 9 by 9 square at its top left, as a vector picture: tiled, it
 * draws a fine grid. <svg width="10" height="10"><rect width="10" height="10" fill="#fff"/><rect
 * width="9" height="9" fill="#000"/></svg>
 */
export const GRID_TILE =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSIxMCIgaGVpZ2h0PSIxMCI+PHJlY3Qgd2lkdGg9IjEwIiBoZWlnaHQ9IjEwIiBmaWxsPSIjZmZmIi8+PHJlY3Qgd2lkdGg9IjkiIGhlaWdodD0iOSIgZmlsbD0iIzAwMCIvPjwvc3ZnPg==';
