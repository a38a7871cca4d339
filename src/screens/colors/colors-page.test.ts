import { lexer, parse } from 'css-tree';
import { describe, expect, it } from 'vitest';
import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import { alsoAs, shownColor } from './color-forms';
import { NOTATIONS, type Notation } from './color-records';
import { ColorsPage } from './colors-page';

const newPage = () => new ColorsPage({} as Navigator, {} as NavParams);

const texts = (page: ColorsPage) => {
  const { hex, rgb, rgba, hsl, hsla } = page.color;
  return [hex.value, rgb.value, rgba.value, hsl.value, hsla.value];
};

type Move = ['r' | 'g' | 'b' | 'h' | 's' | 'l' | 'a', number];

/** Moves sliders of the notation one after another, as a user would. */
function moved(notation: Notation, moves: Move[]): ColorsPage {
  const page = newPage();
  page.colorSelect(notation);
  const { rgb, hsl, rgba } = page.color;
  const bound = { r: rgb.r, g: rgb.g, b: rgb.b, h: hsl.h, s: hsl.s, l: hsl.l, a: rgba.a };
  for (const [component, value] of moves) page.onSliderMove(bound[component], value);
  return page;
}

describe('ColorsPage', () => {
  it('starts black in hex with the untouched start texts', () => {
    const page = newPage();
    expect(page.i).toBe('hex');
    expect(texts(page)).toEqual([
      '#000000',
      'rgb(0, 0, 0)',
      'rgba(0, 0, 0, 1)',
      'hsl(0, 0%, 0%)',
      'hsla(0, 0%, 0%, 1)',
    ]);
    expect(page.color.hex.r).toEqual({ value: '00', label: 'RR:', min: '00', max: 'FF' });
    expect(page.color.rgba.a).toEqual({ value: '10', label: 'A:', min: '0', max: '1' });
    expect(page.color.hsla.a).toEqual({ value: '10', label: 'Alpha:', min: '0', max: '1' });
    expect(page.color.hsl.s).toEqual({ value: '0', label: 'Saturation:', min: '0', max: '100' });
  });

  it('starts with valid CSS in every form, each text as a move to black writes it', () => {
    const page = newPage();
    const start = texts(page);
    const others = NOTATIONS.flatMap((notation) =>
      alsoAs(shownColor(notation, page.color)).map((form) => form.text),
    );
    const invalid = [...start, ...others].filter(
      (text) => lexer.matchProperty('color', parse(text, { context: 'value' })).error,
    );
    expect(invalid).toEqual([]);
    page.onHexChange();
    expect(texts(page)).toEqual(start);
  });

  it.each<[string, Notation, Move[], string[]]>([
    [
      'red in hex',
      'hex',
      [['r', 255]],
      ['#ff0000', 'rgb(255, 0, 0)', 'rgba(255, 0, 0, 1)', 'hsl(0, 100%, 50%)', 'hsla(0, 100%, 50%, 1)'],
    ],
    [
      'a red of 10 gets its leading zero',
      'rgb',
      [['r', 10]],
      ['#0a0000', 'rgb(10, 0, 0)', 'rgba(10, 0, 0, 1)', 'hsl(0, 100%, 2%)', 'hsla(0, 100%, 2%, 1)'],
    ],
    [
      'a grey has hue and saturation 0',
      'rgb',
      [
        ['r', 128],
        ['g', 128],
        ['b', 128],
      ],
      ['#808080', 'rgb(128, 128, 128)', 'rgba(128, 128, 128, 1)', 'hsl(0, 0%, 50%)', 'hsla(0, 0%, 50%, 1)'],
    ],
    [
      'a light red',
      'hex',
      [
        ['r', 255],
        ['g', 128],
        ['b', 128],
      ],
      [
        '#ff8080',
        'rgb(255, 128, 128)',
        'rgba(255, 128, 128, 1)',
        'hsl(0, 100%, 75%)',
        'hsla(0, 100%, 75%, 1)',
      ],
    ],
    [
      'an orange brown',
      'rgba',
      [
        ['r', 200],
        ['g', 100],
        ['b', 50],
      ],
      ['#c86432', 'rgb(200, 100, 50)', 'rgba(200, 100, 50, 1)', 'hsl(20, 60%, 49%)', 'hsla(20, 60%, 49%, 1)'],
    ],
    [
      'green from HSL',
      'hsl',
      [
        ['h', 120],
        ['s', 100],
        ['l', 50],
      ],
      ['#00ff00', 'rgb(0, 255, 0)', 'rgba(0, 255, 0, 1)', 'hsl(120, 100%, 50%)', 'hsla(120, 100%, 50%, 1)'],
    ],
    [
      'alpha 5 is written 0.5 in both alpha texts',
      'rgba',
      [
        ['r', 255],
        ['a', 5],
      ],
      ['#ff0000', 'rgb(255, 0, 0)', 'rgba(255, 0, 0, 0.5)', 'hsl(0, 100%, 50%)', 'hsla(0, 100%, 50%, 0.5)'],
    ],
    [
      'a half of 255 rounds upward',
      'hsla',
      [
        ['l', 50],
        ['a', 3],
      ],
      [
        '#808080',
        'rgb(128, 128, 128)',
        'rgba(128, 128, 128, 0.3)',
        'hsl(0, 0%, 50%)',
        'hsla(0, 0%, 50%, 0.3)',
      ],
    ],
  ])('%s', (_, notation, moves, expected) => {
    expect(texts(moved(notation, moves))).toEqual(expected);
  });

  it('treats hue 360 as hue 0', () => {
    const at = (hue: number) =>
      texts(
        moved('hsl', [
          ['s', 100],
          ['l', 50],
          ['h', hue],
        ]),
      ).slice(0, 3);
    expect(at(360)).toEqual(at(0));
    expect(at(0)[1]).toBe('rgb(255, 0, 0)');
  });

  it('switching the notation converts nothing', () => {
    const page = newPage();
    page.colorSelect('hsl');
    expect(page.color.hsl.value).toBe('hsl(0, 0%, 0%)');
    expect(page.color.hsl.h.value).toBe('0');
    page.colorSelect('hex');
    page.onSliderMove(page.color.rgb.r, 255);
    page.colorSelect('hsla');
    expect(page.color.hsla.value).toBe('hsla(0, 100%, 50%, 1)');
    expect(page.color.hsla.h.value).toBe(0);
  });

  it('an alpha move recomputes the other set from the one the notation edits', () => {
    // In rgba the RGB numbers are the truth: HSL is overwritten from them.
    const inRgba = moved('rgba', [['r', 255]]);
    inRgba.color.hsl.l.value = 10;
    inRgba.onSliderMove(inRgba.color.rgba.a, 4);
    expect(inRgba.color.hsla.value).toBe('hsla(0, 100%, 50%, 0.4)');
    // In hsla the HSL numbers are: RGB is overwritten from them.
    const inHsla = moved('hsla', [
      ['s', 100],
      ['l', 50],
    ]);
    inHsla.color.rgb.g.value = 99;
    inHsla.onSliderMove(inHsla.color.rgba.a, 4);
    expect(inHsla.color.rgba.value).toBe('rgba(255, 0, 0, 0.4)');
    expect(inHsla.color.hsla.a.value).toBe(4);
  });
});
