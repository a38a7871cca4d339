import { describe, expect, it } from 'vitest';
import { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import type { SelectorCatalogue, SelectorEntry } from '../../catalogue/types';
import { markupSanitizer } from '../../platform/trusted';
import { FakeSheet } from '../../playground/engine/fixtures';
import type { SheetRule } from '../../platform/style-sheet';
import { writePseudoRule } from '../../playground/engine/sheet';
import { keptEntries } from '../../keep/fixtures';
import { SdPage } from './sd-page';
import type { RuleParser } from './example-rules';
import { expectReports } from '../../platform/expected-reports';
import { VALUE_SUPPORT_FILE } from '../../catalogue/value-support';

const entry = (id: number, examples: SelectorEntry['examples']): SelectorEntry => ({
  id,
  css: '3',
  prop: `:sel${id}`,
  desc: ['A paragraph long enough to describe it.'],
  browser: { c: '1.0', i: '1.0', f: '1.0', s: '1.0', o: '1.0' },
  examples,
});

const catalogue: SelectorCatalogue = {
  '1': entry(1, [
    { example: '.a { color: red; }', html: '<p>first</p>' },
    { example: '.b { color: blue; }', html: '<p>second</p>' },
  ]),
  '40': entry(40, [
    { example: 'li:nth-child(2) { color: red; }', html: '<ul><li>x</li></ul>' },
    { example: 'li:nth-child(odd) { color: blue; }' },
    { example: 'li:nth-child(3n) { color: green; }', desc: 'a note' },
  ]),
  '7': entry(7, [
    { example: 'p:unknown-state { color: red; }', html: '<p>x</p>' },
    { example: 'p { color: blue; }', html: '<p>y</p>' },
  ]),
};

/** Refuses rules with a pseudo-class it doesn't know, as the web view does. */
class PickySheet extends FakeSheet {
  override insertRule(text: string, index: number): void {
    if (text.includes(':unknown-state')) throw new SyntaxError('unknown pseudo-class');
    super.insertRule(text, index);
  }
}

/** The browser's reading of the one-rule texts these cases use. */
const readSelector: RuleParser = (text) => [
  { selectorText: text.slice(0, text.indexOf('{')).trim(), nested: 0 },
];

const VALUE_SUPPORT = {
  baselineAsOf: { version: '1.0.0', date: '2026-10-06' },
  properties: {},
  selectors: {},
  years: { c: {}, i: {}, f: {}, s: {}, o: {} },
};

/** An asset reader that answers when the test says so; the value support file is there at once. */
function deferredCatalogue() {
  let answer!: (c: SelectorCatalogue) => void;
  const arrives = new Promise<SelectorCatalogue>((resolve) => (answer = resolve));
  const reader = {
    readJson: <T>(path: string) =>
      (path === VALUE_SUPPORT_FILE ? Promise.resolve(VALUE_SUPPORT) : arrives) as Promise<T>,
  };
  return { reader, answer };
}

function screen(index: number | string, sheet = new PickySheet()) {
  const { reader, answer } = deferredCatalogue();
  const sd = new SdPage(
    {} as Navigator,
    new NavParams({ index }),
    reader,
    markupSanitizer,
    keptEntries().kept,
    () => sheet,
    readSelector,
  );
  const loaded = sd.init();
  return { sd, sheet, arrive: async () => (answer(catalogue), loaded) };
}

const texts = (rules: SheetRule[]) => rules.map((r) => r.text);

describe('selector detail screen', () => {
  it('inserts the rules in list order at the slot, so the first example ends up last', async () => {
    const { sd, sheet, arrive } = screen('1');
    const start = texts(sheet.rules);
    sd.ionViewWillEnter();
    await arrive();
    expect(sd.i).toBe(1);
    expect(texts(sheet.rules.slice(1, 3))).toEqual([
      '.pgSelector .b { color: blue; }',
      '.pgSelector .a { color: red; }',
    ]);
    expect(sd.htmlCode?.value).toBe('<p>first</p>');
    sd.ionViewDidLeave();
    expect(texts(sheet.rules)).toEqual(start);
  });

  it('hides the playground for examples without markup and keeps the last markup for later', async () => {
    const { sd, arrive } = screen(40);
    sd.ionViewWillEnter();
    await arrive();
    const seen = [0, 1, 2, 0].map((k) => (sd.onExpSelect(k), [sd.getHtml(), sd.htmlCode?.value]));
    expect(seen).toEqual([
      [true, '<ul><li>x</li></ul>'],
      [false, '<ul><li>x</li></ul>'],
      [false, '<ul><li>x</li></ul>'],
      [true, '<ul><li>x</li></ul>'],
    ]);
  });

  it('does not count a rule the sheet refuses, and leaving deletes only what went in', async () => {
    const reports = expectReports();
    const { sd, sheet, arrive } = screen(7);
    const start = texts(sheet.rules);
    sd.ionViewWillEnter();
    await arrive();
    expect(sheet.rules).toHaveLength(start.length + 1);
    expect(reports.map((r) => r.where)).toEqual(['selector: example rule']);
    sd.ionViewDidLeave();
    expect(texts(sheet.rules)).toEqual(start);
  });

  it('inserts nothing when the catalogue arrives after the screen was left', async () => {
    const { sd, sheet, arrive } = screen(1);
    const start = texts(sheet.rules);
    sd.ionViewWillEnter();
    sd.ionViewDidLeave();
    await arrive();
    expect(texts(sheet.rules)).toEqual(start);
    expect(sd.entry?.id).toBe(1);
  });

  it('puts its rules back when shown again after being covered, and never takes another rule', async () => {
    const { sd, sheet, arrive } = screen(1);
    const start = texts(sheet.rules);
    await arrive();
    // the catalogue came before the screen was in view: the rules wait for it
    expect(texts(sheet.rules)).toEqual(start);
    sd.ionViewWillEnter();
    const shown = texts(sheet.rules);
    sd.ionViewDidLeave();
    expect(texts(sheet.rules)).toEqual(start);
    sd.ionViewWillEnter();
    expect(texts(sheet.rules)).toEqual(shown);
    // a rule written at the slot meanwhile (the playground's counter rule) survives the leave
    writePseudoRule(sheet, {}, '.child:before { content: "1"; }');
    sd.ionViewDidLeave();
    expect(texts(sheet.rules)).toEqual([start[0], '.child:before { content: "1"; }', ...start.slice(1)]);
    sd.ionViewDidLeave();
    expect(sheet.rules).toHaveLength(start.length + 1);
  });
});
