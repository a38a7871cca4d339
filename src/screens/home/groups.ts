import type { ListGroup } from '../../browse/list-view';

// The topic groups are part of the screen, not of the catalogue: each array keeps its teaching order.
export const bgKey = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 48, 138];
export const borderKey = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 43, 44, 45, 46, 47];
export const boxModelKey = [
  24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 199, 217, 218, 219, 220,
];
export const textKey = [
  50, 51, 52, 53, 54, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77,
  78, 79, 80, 81, 203, 204, 205,
];
export const fontKey = [82, 83, 84, 85, 55, 86, 87, 88, 89, 90];
export const posKey = [91, 92, 93, 94, 95, 202];
export const anmKey = [96, 97, 98, 99, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109];
export const browKey = [
  110, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120, 164, 165, 166, 167, 168, 169, 191, 200, 201, 206,
  207, 208, 214, 216,
];
export const svgKey = [121, 122, 123, 124, 125, 126];
export const colKey = [175, 170, 174, 171, 172, 173, 176, 177, 178, 179];
export const flexKey = [127, 128, 129, 130, 131, 132, 133, 134, 135, 136, 137, 192, 193, 194];
export const gridKey = [
  139, 140, 141, 142, 143, 144, 145, 146, 147, 148, 149, 150, 151, 152, 153, 154, 155, 156, 195, 196, 197,
  198,
];
export const dddKey = [157, 158, 159, 160, 161, 162, 163, 211, 212, 213];
export const tabKey = [16, 17, 185, 186, 49, 210];
export const otherKey = [180, 181, 182, 183, 184, 190, 187, 188, 189, 209, 215];

export const PROPERTY_GROUPS: readonly ListGroup[] = [
  { heading: 'Backgrounds', keys: bgKey },
  { heading: 'Borders and Outline', keys: borderKey },
  { heading: 'Box Model Properties', keys: boxModelKey },
  { heading: 'Text Properties', keys: textKey },
  { heading: 'Font Properties', keys: fontKey },
  { heading: 'Position Properties', keys: posKey },
  { heading: 'Animations and Transitions', keys: anmKey },
  { heading: 'Browser Properties', keys: browKey },
  { heading: 'SVG Properties', keys: svgKey },
  { heading: 'Column Properties', keys: colKey },
  { heading: 'Flex Properties', keys: flexKey },
  { heading: 'Grid Properties', keys: gridKey },
  { heading: '3D Properties', keys: dddKey },
  { heading: 'Table Properties', keys: tabKey },
  { heading: 'Other Properties', keys: otherKey },
];
