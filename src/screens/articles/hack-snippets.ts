/**
 * The hack snippets, by the field of the article that shows each one. Several repeat under different
 * captions (and code1/code4 within one); every field still gets its own box. Backslashes are literal.
 */
export const HACK_SNIPPETS = {
  code: '* html p {\n\tcolor: white;\n}',
  code1: '*:first-child+html p {\n\tcolor: white;\n}',
  code2: 'html>body p {\n\tcolor: white;\n}',
  code3: '*+html p {\n\tcolor: white;\n}',
  code4: '*:first-child+html p {\n\tcolor: white;\n}',
  code5: 'html>/**/body p {\n\tcolor: white;\n}',
  code6: 'html:first-child p {\n\tcolor: white;\n}',
  code7: 'html[xmlns*=""] body:last-child p {\n\tcolor: white;\n}',
  code8: 'html[xmlns*=""]:root p {\n\tcolor: white;\n}',
  code9: '*|html[xmlns*=""] p {\n\tcolor: white;\n}',
  code10: 'body:nth-of-type(1) p {\n\tcolor: white;\n}',
  code11: 'body:first-of-type p {\n\tcolor: white;\n}',
  code12: '@media screen and (-webkit-min-device-pixel-ratio:0) {\n\tp {\n\t\tcolor: white;\n\t}\n}',
  code13: '@media screen and (max-device-width: 480px) {\n\tp {\n\t\tcolor: white;\n\t}\n}',
  code14: 'p { _color: white; }',
  code15: 'p { *color: white; }',
  code16: 'p { #color: white; }',
  code17: 'p { color: white\\9; }',
  code18: 'p { color: white !ie; }\n/* string after ! can be anything */',
  code19: 'p { *color: white; }',
  code20: 'p { #color: white; }',
  code21: 'p { color: white\\9; }',
  code22: 'p { color/**/: white; }',
  code23: 'p { color/*\\**/: white; }',
  code24: 'p { color: white; }',
  code25: 'p { color: white !ie; }\n/* string after ! can be anything */',
  code26: 'p { color: white\\9; }',
  code27: 'p { color/**/: white; }',
  code28: 'p { color/*\\**/: white; }',
} as const;

export type HackField = keyof typeof HACK_SNIPPETS;

export interface HackGroup {
  caption: string;
  fields: readonly HackField[];
}

export interface HackSection {
  heading: string;
  groups: readonly HackGroup[];
}

/** The article's order: selector hacks, then attribute hacks, each snippet under the browser it targets. */
export const HACK_SECTIONS: readonly HackSection[] = [
  {
    heading: 'Selector Hacks',
    groups: [
      { caption: '/* IE6 and below */', fields: ['code'] },
      { caption: '/* IE7 */', fields: ['code1', 'code2', 'code3', 'code4'] },
      { caption: '/* IE8 */', fields: ['code5'] },
      { caption: '/* Safari 2 */', fields: ['code6'] },
      { caption: '/* Safari 2-3 */', fields: ['code7', 'code8', 'code9'] },
      { caption: '/* safari 3+ */', fields: ['code10', 'code11', 'code12'] },
      { caption: '/* iPhone / mobile webkit */', fields: ['code13'] },
    ],
  },
  {
    heading: 'Attribute Hacks',
    groups: [
      { caption: '/* IE6 */', fields: ['code14', 'code15', 'code16', 'code17', 'code18'] },
      {
        caption: '/* IE7 */',
        fields: ['code19', 'code20', 'code21', 'code22', 'code23', 'code24', 'code25'],
      },
      { caption: '/* IE8 */', fields: ['code26', 'code27', 'code28'] },
    ],
  },
];
