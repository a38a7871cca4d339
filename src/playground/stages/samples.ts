import { HEIGHT_PROPERTY } from '../../catalogue/special-ids';

/** The sample elements of the standard stage, in the order they are drawn. */
export type Sample =
  | 'box'
  | 'bigWord'
  | 'decoratedLines'
  | 'outlinedBox'
  | 'list'
  | 'paragraph'
  | 'preformatted'
  | 'greeting'
  | 'largeParagraph'
  | 'blendedPicture'
  | 'ligatures'
  | 'positioned'
  | 'hoverBox'
  | 'overflowingText'
  | 'longWord'
  | 'scrollArea'
  | 'displaySentence'
  | 'bidiSentence'
  | 'textField'
  | 'cursorPicture'
  | 'picture'
  | 'isolationLabel'
  | 'vectorDrawing'
  | 'card'
  | 'selectableText'
  | 'nestedQuotation'
  | 'spacedText'
  | 'headline'
  | 'formControls'
  | 'snapStrip'
  | 'snapCards'
  | 'containerCard'
  | 'frostedPicture'
  | 'stackingBox'
  | 'nestedScroll';

/** Ids written as single ids and inclusive ranges: [24, 28] is 24 to 28. */
type IdSet = (number | [number, number])[];
const within = (id: number | undefined, set: IdSet) =>
  id !== undefined && set.some((x) => (typeof x === 'number' ? x === id : id >= x[0] && id <= x[1]));

/**
 * When each sample shows: `sel` is the selected property (it follows the tapped code-box row), `i` the
 * screen's. The `height` row of 41 and 42 keeps the box whose height it changes, and that of 66 and 67
 * keeps the paragraph, as 56 does.
 */
const CONDITIONS: [Sample, (sel: number | undefined, i: number) => boolean][] = [
  [
    'box',
    (sel, i) =>
      within(sel, [[24, 28], 34, 35, 37, [39, 42], 199, 217, 219, 220]) ||
      i === HEIGHT_PROPERTY ||
      within(i, [[96, 104]]) ||
      (within(i, [41, 42]) && sel === HEIGHT_PROPERTY),
  ],
  ['bigWord', (sel) => within(sel, [[29, 33], 218])],
  ['decoratedLines', (sel) => sel === 36],
  ['outlinedBox', (sel) => within(sel, [[43, 47]])],
  ['list', (sel) => within(sel, [[50, 53]])],
  [
    'paragraph',
    (sel, i) =>
      within(sel, [54, 55, [58, 64], 66, 67]) ||
      (within(i, [56, 66, 67]) && within(sel, [HEIGHT_PROPERTY, 56])) ||
      within(i, [88, 116, 167]),
  ],
  ['preformatted', (sel) => sel === 57],
  ['greeting', (_, i) => within(i, [65, 69, [82, 87], 90])],
  ['largeParagraph', (sel) => within(sel, [[70, 81]])],
  ['blendedPicture', (_, i) => i === 48],
  ['ligatures', (_, i) => i === 89],
  ['positioned', (_, i) => within(i, [[91, 95], 202])],
  ['hoverBox', (_, i) => within(i, [[105, 109], 117])],
  ['overflowingText', (_, i) => within(i, [[110, 113]])],
  ['longWord', (_, i) => within(i, [114, 204])],
  ['scrollArea', (_, i) => i === 115],
  ['displaySentence', (_, i) => i === 189],
  ['bidiSentence', (sel) => sel === 68],
  ['textField', (_, i) => i === 118],
  ['cursorPicture', (_, i) => i === 119],
  ['picture', (_, i) => within(i, [120, 181, 182, 191, 200, 201])],
  ['isolationLabel', (_, i) => i === 138],
  ['vectorDrawing', (_, i) => within(i, [[121, 126]])],
  ['card', (_, i) => within(i, [163, 169])],
  ['selectableText', (_, i) => i === 164],
  ['nestedQuotation', (_, i) => i === 168],
  ['spacedText', (_, i) => i === 203],
  ['headline', (_, i) => i === 205],
  ['formControls', (_, i) => i === 206],
  ['snapStrip', (_, i) => i === 207],
  ['snapCards', (_, i) => i === 208],
  ['containerCard', (_, i) => i === 209],
  ['frostedPicture', (_, i) => i === 214],
  ['stackingBox', (_, i) => i === 215],
  ['nestedScroll', (_, i) => i === 216],
];

export function samplesFor(selectedId: number | undefined, i: number): Sample[] {
  return CONDITIONS.filter(([, holds]) => holds(selectedId, i)).map(([sample]) => sample);
}
