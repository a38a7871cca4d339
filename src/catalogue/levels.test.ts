// An entry's `css` is the CSS level of the standard document that first defined the property or selector:
//   "1"  Cascading Style Sheets, level 1 (1996)
//   "2"  Cascading Style Sheets, level 2 (1998), counting what it added even where CSS 2.1 later left it out
//   "3"  everything first defined after CSS2, by the modules that followed it, whatever level number a
//        module gives itself (Selectors Level 3, Grid Layout Level 1, Overflow Level 4 are all this third
//        generation; the list filter offers no other)
// The indexes below are those of the two recommendations, so the rule needs no judgement except where an
// entry was first defined outside them; those entries and their reasons are in EXCEPTIONS.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from './types';

const read = (name: string) =>
  Object.values(
    JSON.parse(readFileSync(new URL(`../../public/assets/json/${name}`, import.meta.url), 'utf8')) as Record<
      string,
      CatalogueEntry
    >,
  );

const CSS1_PROPERTIES = new Set(
  `background background-attachment background-color background-image background-position background-repeat
  border border-bottom border-bottom-width border-color border-left border-left-width border-right
  border-right-width border-style border-top border-top-width border-width clear color display float font
  font-family font-size font-style font-variant font-weight height letter-spacing line-height list-style
  list-style-image list-style-position list-style-type margin margin-bottom margin-left margin-right margin-top
  padding padding-bottom padding-left padding-right padding-top text-align text-decoration text-indent
  text-transform vertical-align white-space width word-spacing`.split(/\s+/),
);

const CSS2_PROPERTIES = new Set(
  `azimuth border-bottom-color border-bottom-style border-collapse border-left-color border-left-style
  border-right-color border-right-style border-spacing border-top-color border-top-style bottom caption-side
  clip content counter-increment counter-reset cue cue-after cue-before cursor direction elevation empty-cells
  font-size-adjust font-stretch left marker-offset marks max-height max-width min-height min-width orphans
  outline outline-color outline-style outline-width overflow page page-break-after page-break-before
  page-break-inside pause pause-after pause-before pitch pitch-range play-during position quotes richness right
  size speak speak-header speak-numeral speak-punctuation speech-rate stress table-layout text-shadow top
  unicode-bidi visibility voice-family volume widows z-index`.split(/\s+/),
);

// In the catalogue's notation.
const CSS1_SELECTORS = new Set([
  'element',
  '.class',
  '#id',
  'selector selector',
  'selector, selector',
  ':link',
  ':visited',
  ':active',
  ':first-line',
  ':first-letter',
]);
const CSS2_SELECTORS = new Set([
  '*',
  'selector > selector',
  'selector + selector',
  '[attr]',
  '[attr=value]',
  '[attr~=value]',
  '[attr|=value]',
  ':first-child',
  ':hover',
  ':focus',
  ':lang()',
  ':before',
  ':after',
]);

const SVG = 'first defined by SVG 1.0 (2001) for SVG content; CSS took it up in a later module';
const LEVEL_4 = 'first defined by a module numbered Level 4, which is still this third generation of CSS';
const UI_3 = 'first defined by CSS3 Basic User Interface (2004); Selectors Level 4 holds it today';

// Entries first defined outside the two recommendations and a module's own Level 3, and why they read
// as they do: [kind, name, level, reason]
const EXCEPTIONS: ['property' | 'selector', string, string, string][] = [
  [
    'property',
    'text-shadow',
    '2',
    'CSS2 defined it; CSS 2.1 dropped it and CSS Text Decoration 3 took it back',
  ],
  ['property', 'font-stretch', '2', 'CSS2 defined it; CSS 2.1 dropped it and CSS Fonts 3 took it back'],
  ['property', 'font-size-adjust', '2', 'CSS2 defined it; CSS 2.1 dropped it and CSS Fonts took it back'],
  [
    'property',
    'speak',
    '2',
    "CSS2's aural speak came first; CSS Speech 1 gave it the values the entry shows",
  ],
  ['property', 'overflow-x', '3', 'CSS2 has only overflow; CSS Overflow 3 split it by direction'],
  ['property', 'overflow-y', '3', 'CSS2 has only overflow; CSS Overflow 3 split it by direction'],
  ['property', 'pointer-events', '3', SVG],
  ['property', 'fill', '3', SVG],
  ['property', 'stroke', '3', SVG],
  ['property', 'stroke-width', '3', SVG],
  ['property', 'stroke-linecap', '3', SVG],
  ['property', 'stroke-dasharray', '3', SVG],
  ['property', 'stroke-dashoffset', '3', SVG],
  ['property', 'clip-path', '3', SVG],
  ['property', 'filter', '3', SVG],
  ['property', 'writing-mode', '3', 'SVG 1.0 had an older form; CSS Writing Modes 3 defines the one shown'],
  [
    'property',
    'text-stroke',
    '3',
    'a WebKit property the WHATWG Compatibility Standard describes as -webkit-',
  ],
  [
    'property',
    'text-stroke-width',
    '3',
    'a WebKit property the WHATWG Compatibility Standard describes as -webkit-',
  ],
  [
    'property',
    'text-stroke-color',
    '3',
    'a WebKit property the WHATWG Compatibility Standard describes as -webkit-',
  ],
  [
    'property',
    'text-fill-color',
    '3',
    'a WebKit property the WHATWG Compatibility Standard describes as -webkit-',
  ],
  ['property', 'zoom', '3', 'an Internet Explorer property that CSS Viewport 1 standardised much later'],
  ['property', 'line-clamp', '3', LEVEL_4],
  ['property', 'block-overflow', '3', `${LEVEL_4} (a retired draft of CSS Overflow 4)`],
  ['property', 'max-lines', '3', LEVEL_4],
  ['property', 'text-decoration-skip-ink', '3', LEVEL_4],
  ['property', 'user-select', '3', LEVEL_4],
  ['selector', '::placeholder', '3', `${LEVEL_4} (CSS Pseudo-Elements 4)`],
  ['selector', ':placeholder-shown', '3', `${LEVEL_4} (Selectors 4)`],
  ['selector', ':default', '3', UI_3],
  ['selector', ':valid', '3', UI_3],
  ['selector', ':invalid', '3', UI_3],
  ['selector', ':in-range', '3', UI_3],
  ['selector', ':out-of-range', '3', UI_3],
  ['selector', ':required', '3', UI_3],
  ['selector', ':optional', '3', UI_3],
  ['selector', ':read-only', '3', UI_3],
  ['selector', ':read-write', '3', UI_3],
  [
    'selector',
    ':indeterminate',
    '3',
    'first defined in the drafts of Selectors 3 and CSS3 Basic User Interface; Selectors Level 4 holds it today',
  ],
  [
    'selector',
    '::selection',
    '3',
    'drafts of Selectors 3 first defined it; CSS Pseudo-Elements 4 holds it today',
  ],
  [
    'selector',
    ':first-line',
    '1',
    'CSS1 wrote pseudo-elements with one colon; ::first-line is the same feature',
  ],
  [
    'selector',
    ':first-letter',
    '1',
    'CSS1 wrote pseudo-elements with one colon; ::first-letter is the same feature',
  ],
];

const CATALOGUES = {
  property: { entries: read('css.json'), css1: CSS1_PROPERTIES, css2: CSS2_PROPERTIES },
  selector: { entries: read('selector.json'), css1: CSS1_SELECTORS, css2: CSS2_SELECTORS },
};

/** The level the rule gives a name of one kind. */
function levelByRule(kind: keyof typeof CATALOGUES, name: string): string {
  const { css1, css2 } = CATALOGUES[kind];
  return css1.has(name) ? '1' : css2.has(name) ? '2' : '3';
}

describe.each(Object.keys(CATALOGUES) as (keyof typeof CATALOGUES)[])('%s levels', (kind) => {
  const { entries } = CATALOGUES[kind];

  it('follow the level of the document that first defined each entry', () => {
    const off = entries
      .filter((e) => e.css !== levelByRule(kind, e.prop))
      .map((e) => `${e.id} ${e.prop}: ${e.css}, first defined at level ${levelByRule(kind, e.prop)}`);
    expect(off).toEqual([]);
  });

  it('agree with every exception and its reason, each naming an entry of the catalogue', () => {
    const rows = EXCEPTIONS.filter(([k]) => k === kind);
    const wrong = rows
      .map(([, name, level]) => [name, level, entries.find((e) => e.prop === name)?.css] as const)
      .filter(([name, level, filed]) => filed !== level || levelByRule(kind, name) !== level);
    expect(wrong).toEqual([]);
  });
});
