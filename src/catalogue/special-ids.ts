/**
 * Catalogue ids the code treats specially, each named once with the reason. The data test checks that
 * every id still names the property or selector the code assumes, so a data edit cannot quietly move a
 * special case onto another entry.
 */

/** `transform`: its options carry coordinates that the X, Y and Z sliders rewrite. */
export const TRANSFORM_SCREEN = 157;
/** `height`: the box and paragraph samples keep showing while its row is selected on a neighbour's screen. */
export const HEIGHT_PROPERTY = 38;
/** `counter-increment`, `counter-reset`, `content`: list items styled by a ::before rule, not inline styles. */
export const COUNTER_SCREENS: readonly number[] = [183, 184, 190];
/** `margin` and its sides: the sliders need room on both sides of zero. */
export const MARGIN_SCREENS: readonly number[] = [24, 25, 26, 27, 28];
/** `position` and the flex item properties: the code box names the positioned or flex parent. */
export const PARENT_SCREENS: readonly number[] = [91, 127, 128, 129, 130];
/** `resize`: a stage of its own, a box the user can drag bigger. */
export const RESIZE_SCREEN = 166;
/** `visibility` and `all`: their effect shows across a row of items rather than on one sample. */
export const ITEM_ROW_SCREENS: readonly number[] = [165, 180];
/** `empty-cells`: the table stage needs cells with nothing in them. */
export const EMPTY_CELLS_SCREEN = 185;
/** `table-layout`: the table stage needs a first column whose content asks for more than an equal share. */
export const TABLE_LAYOUT_SCREEN = 210;
/** Text properties whose effect carries over to a second slide of inline blocks. */
export const SECOND_SLIDE_SCREENS: readonly number[] = [59, 60, 63, 64, 65];
/** While one of these is selected, the second slide lays its blocks out as text would flow. */
export const BLOCK_LEVEL_SELECTIONS: readonly number[] = [59, 60, 62, 63, 64, 65];
/** `writing-mode`: upright text flows down, so its second slide's blocks take heights instead of widths. */
export const MASONRY_SCREEN = 64;
/** Selector `:indeterminate`: its markup holds a checkbox that only script could make indeterminate. */
export const INDETERMINATE_SELECTOR = 34;
