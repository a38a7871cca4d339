import type { ListGroup } from '../../browse/list-view';

// The groups are the screen's own teaching order, not the catalogue's: :root sits with the other
// selectors and ::selection with the text ones.
export const elKey = [1, 2, 3, 4, 5, 6, 7, 8, 9];
export const attrKey = [10, 11, 12, 13, 14, 15, 16];
export const linkKey = [17, 18, 19, 20, 63];
export const ipKey = [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 59, 60, 65, 66];
export const childKey = [37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 64];
export const textKey = [47, 48, 49, 51, 61];
export const otherKey = [50, 52, 53, 54, 55, 56, 57, 58, 62];

export const SELECTOR_GROUPS: readonly ListGroup[] = [
  { heading: 'Element Selectors', keys: elKey },
  { heading: 'Attribute Selectors', keys: attrKey },
  { heading: 'Link Selectors', keys: linkKey },
  { heading: 'Input Selectors', keys: ipKey },
  { heading: 'Sibling Selectors', keys: childKey },
  { heading: 'Text Selectors', keys: textKey },
  { heading: 'Other Selectors', keys: otherKey },
];
