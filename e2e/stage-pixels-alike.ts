/**
 * Values whose stages are pixel for pixel the same in the test browser, per property, as the stage
 * pixel test writes them ("a = b", in the order the values are offered), each with why. A stage that
 * starts to tell two of them apart, or stops, fails the test until this table follows.
 */
export interface Alike {
  /**
   * Each string is one group of at least two values that draw the same stage. Groups stand in the
   * order of their first value, and values in the order they are offered. If left, right, start
   * and end give the hashes h1, h2, h1, h2, the result is "left = start" and "right = end". The
   * comparison is on exact arrays, so reordering the options of a control can mean reordering
   * these strings. For a slider the values are its start, middle and end with the unit: from 0 to
   * 5 in steps of 1 the middle rounds to 3, giving "0s = 3s = 5s".
   */
  alike: string[];
  /**
   * For the test, this text matters only when it equals STILL, which takes the property out of the
   * comparison. The other reasons are for the reader, and their groups are checked exactly.
   */
  why: string;
}

/**
 * Covers true synonyms, such as scaleY(2) and scale3d(1,2,1), as well as values that part ways
 * only in another setting, such as left and start, which differ once the text runs from right to
 * left.
 */
const SAME =
  'the same value written two ways, or values that differ only in a right-to-left, vertical, table or other setting the stage does not have';
/**
 * Exported because the pixel test compares each entry's reason with it. A property with this
 * reason is left out of both the found and the expected groups, so its alike list is a record that
 * no run verifies. Use the constant rather than a copy of the words, or a later change of wording
 * would silently bring the entry back into the comparison. The screenshots are taken with
 * animations disabled and the caret hidden, so values of those kinds have nothing to show.
 */
export const STILL =
  'the difference is in time, scrolling or the pointer, which a still picture of the stage cannot hold';
/**
 * These groups are still compared, so they depend on the fonts of the machine that runs the test,
 * and other fonts there can split or join them. Under font-weight the nine values fall into two
 * groups, one drawn like normal and one like bold.
 */
const FONTS =
  "the fonts decide: the test browser's fonts lack the face, feature or script, where a phone's may not";
/**
 * An option of a select is drawn only if CSS.supports accepts it, plain or with the -webkit-
 * prefix, so values the browser rejects do not turn up in these groups at all.
 */
const CHROMIUM = 'Chromium takes the values but draws them alike';
/**
 * Entries with this reason are compared like the rest. Once the stage tells the values apart, the
 * group is no longer found and the test fails until the entry is taken out.
 */
const STAGE_TO_MEND = 'the stage does not show the difference yet';

/**
 * Keys are the property names exactly as the catalogue's prop field spells them. A property
 * without an entry must draw a different stage for each value tested, and one with an entry must
 * produce exactly the listed groups, no more and no fewer. The order of the keys does not matter,
 * the order inside each alike array does. The Record type hides that a lookup can come back
 * undefined, so code reading the table has to allow for a missing key.
 */
export const ALIKE_ON_PURPOSE: Record<string, Alike> = {
  'list-style-type': {
    alike: ['cjk-ideographic = hiragana = katakana = hiragana-iroha = katakana-iroha'],
    why: FONTS,
  },
  'max-lines': { alike: ['0 = 5 = 10'], why: CHROMIUM },
  'text-align': { alike: ['left = start', 'right = end'], why: SAME },
  'text-align-last': { alike: ['right = end', 'left = start', 'center = auto'], why: SAME },
  'text-justify': { alike: ['inter-word = auto'], why: SAME },
  'vertical-align': { alike: ['top = baseline'], why: SAME },
  'writing-mode': { alike: ['vertical-rl = sideways-rl'], why: SAME },
  'background-attachment': { alike: ['scroll = fixed = local'], why: STILL },
  'background-size': { alike: ['contain = auto'], why: SAME },
  'border-style': { alike: ['none = hidden'], why: SAME },
  animation: {
    alike: [
      'pulse 3s infinite = nudge 5s linear infinite = movewithbg 4s ease-in-out infinite alternate = pulse 1s ease-in 1s 3 both = nudge 2s steps(4, end) infinite reverse = none',
    ],
    why: STILL,
  },
  font: { alike: ['caption = status-bar'], why: FONTS },
  'font-family': {
    alike: [
      "serif = cursive = fantasy = Georgia, 'Times New Roman', serif",
      'sans-serif = Arial, Helvetica, sans-serif',
    ],
    why: FONTS,
  },
  'font-feature-settings': {
    alike: ["normal = 'liga' 0 = 'dlig' = 'smcp' = 'swsh' = 'frac' = 'tnum'"],
    why: FONTS,
  },
  'font-stretch': {
    alike: [
      'condensed = normal = ultra-condensed = semi-condensed = semi-expanded = expanded = ultra-expanded = 75% = 150%',
    ],
    why: FONTS,
  },
  'font-style': { alike: ['italic = oblique'], why: FONTS },
  'font-variant': { alike: ['small-caps = petite-caps', 'normal = titling-caps'], why: FONTS },
  'font-weight': { alike: ['bold = bolder = 700 = 900', 'normal = lighter = 100 = 300 = 500'], why: FONTS },
  position: { alike: ['static = sticky'], why: STILL },
  'text-decoration-skip-ink': { alike: ['auto = all'], why: FONTS },
  'text-stroke-color': { alike: ['black = currentcolor'], why: SAME },
  'text-underline-position': { alike: ['auto = left = right'], why: SAME },
  'animation-delay': { alike: ['0s = 3s = 5s'], why: STILL },
  'animation-direction': { alike: ['normal = reverse = alternate = alternate-reverse'], why: STILL },
  'animation-duration': { alike: ['0s = 3s = 5s'], why: STILL },
  'animation-fill-mode': { alike: ['none = forwards = backwards = both'], why: STILL },
  'animation-iteration-count': { alike: ['0 = 5 = 10'], why: STILL },
  'animation-name': { alike: ['pulse = nudge = movewithbg = none'], why: STILL },
  'animation-play-state': { alike: ['running = paused'], why: STILL },
  'animation-timing-function': {
    alike: [
      'ease = linear = ease-in = ease-out = ease-in-out = step-start = step-end = steps(4, end) = cubic-bezier(0.68, -0.55, 0.27, 1.55)',
    ],
    why: STILL,
  },
  'caret-color': { alike: ['red = auto = #2e7dff = lime = currentcolor = transparent'], why: STILL },
  cursor: {
    alike: [
      'auto = default = none = context-menu = help = pointer = progress = wait = cell = crosshair = text = vertical-text = alias = copy = move = no-drop = not-allowed = grab = grabbing = all-scroll = col-resize = row-resize = n-resize = e-resize = s-resize = w-resize = ne-resize = nw-resize = se-resize = sw-resize = ew-resize = ns-resize = nesw-resize = nwse-resize = zoom-in = zoom-out',
    ],
    why: STILL,
  },
  overflow: { alike: ['hidden = scroll = auto = clip = hidden auto'], why: STILL },
  'overflow-anchor': { alike: ['auto = none'], why: STILL },
  'overflow-wrap': { alike: ['break-word = anywhere'], why: SAME },
  'overflow-x': { alike: ['hidden = scroll = auto = clip'], why: STILL },
  'overflow-y': { alike: ['hidden = scroll = auto = clip'], why: STILL },
  'pointer-events': { alike: ['auto = none'], why: STILL },
  'scroll-behavior': { alike: ['smooth = auto'], why: STILL },
  transition: {
    alike: [
      'all 3s ease-in = width 2s linear = background-color 1s ease 0.5s = width 1s, height 3s = all 2s cubic-bezier(0.68, -0.55, 0.27, 1.55) = all 2s steps(4, end) = none',
    ],
    why: STILL,
  },
  'transition-delay': { alike: ['0s = 3s = 5s'], why: STILL },
  'transition-duration': { alike: ['0s = 3s = 5s'], why: STILL },
  'transition-property': {
    alike: ['all = width = height = background-color = width, height = none'],
    why: STILL,
  },
  'transition-timing-function': {
    alike: [
      'ease = linear = ease-in = ease-out = ease-in-out = step-start = step-end = steps(4, end) = cubic-bezier(0.68, -0.55, 0.27, 1.55)',
    ],
    why: STILL,
  },
  'grid-auto-flow': { alike: ['row = row dense', 'column = column dense'], why: SAME },
  'grid-column': { alike: ['1 / 3 = span 2', '2 / 4 = 2 / span 2'], why: SAME },
  // `1 / 3` is the select's first option, but the screen opens on the first child's own row, so the
  // start is drawn apart from it (a known fault of starting on a child's value).
  'grid-row': { alike: ['1 / 3 = 1 / span 2 = -1 / 1', '2 / 4 = 2'], why: SAME },
  hyphens: { alike: ['auto = manual = none'], why: FONTS },
  'perspective-origin': { alike: ['top = 50% 0%'], why: SAME },
  quotes: { alike: ['auto = "“" "”" "‘" "’"'], why: SAME },
  resize: { alike: ['both = horizontal = vertical = block = inline'], why: STILL },
  transform: { alike: ['scaleY(2) = scale3d(1,2,1)'], why: SAME },
  'transform-origin': { alike: ['bottom right = 100% 100% 30px'], why: SAME },
  'user-select': { alike: ['none = auto = text = all'], why: STILL },
  visibility: { alike: ['hidden = collapse'], why: SAME },
  all: { alike: ['unset = revert'], why: SAME },
  clear: { alike: ['left = inline-start', 'right = inline-end'], why: SAME },
  'column-rule-style': { alike: ['groove = outset', 'ridge = inset', 'hidden = none'], why: CHROMIUM },
  display: {
    alike: [
      'block = flow-root',
      'inline-flex = inline-table',
      'table = table-row = table-row-group = table-header-group = table-footer-group',
      'table-column = table-column-group',
    ],
    why: SAME,
  },
  float: { alike: ['left = inline-start', 'right = inline-end'], why: SAME },
  'align-items': { alike: ['flex-start = baseline'], why: SAME },
  'align-self': { alike: ['auto = stretch', 'flex-start = baseline'], why: SAME },
  'grid-area': { alike: ['item4Area = 2 / 2 / 3 / 4'], why: SAME },
  'grid-template-rows': { alike: ['1fr 1fr = none'], why: SAME },
  isolation: { alike: ['auto = isolate'], why: STAGE_TO_MEND },
  'stroke-dashoffset': { alike: ['0 = 500'], why: SAME },
  'overscroll-behavior': { alike: ['contain = auto = none'], why: STILL },
};
