import { describe, expect, it } from 'vitest';
import { withoutWrappers } from '../../highlight/test-notation';
import { BrowserHacksPage } from './browser-hacks-page';
import { HACK_SECTIONS, HACK_SNIPPETS, type HackField } from './hack-snippets';
import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';

const page = new BrowserHacksPage({} as Navigator, {} as NavParams);
const fields = Object.keys(HACK_SNIPPETS) as HackField[];
const cmt = (text: string) => `<span class="cmt">${text}</span>`;

describe('browser hacks article', () => {
  it('shows every one of the 29 fields exactly once, in field order', () => {
    const shown = HACK_SECTIONS.flatMap((section) => section.groups.flatMap((group) => group.fields));
    expect(shown).toEqual(fields);
    expect(fields).toHaveLength(29);
  });

  it.each(fields)('%s: the highlighted box reads exactly as the snippet', (field) => {
    expect(page[field]).toContain('<span');
    expect(withoutWrappers(page[field])).toBe(HACK_SNIPPETS[field]);
  });

  it.each([
    ['code5', '/**/'],
    ['code22', '/**/'],
    ['code23', '/*\\**/'],
    ['code27', '/**/'],
    ['code28', '/*\\**/'],
  ] as const)('%s colours its inline comment %s as a comment', (field, comment) => {
    expect(page[field]).toContain(cmt(comment));
  });

  it.each(['code18', 'code25'] as const)('%s colours its whole second line as a comment', (field) => {
    expect(page[field].split('\n')[1]).toBe(cmt('/* string after ! can be anything */'));
  });

  it.each(['code17', 'code21', 'code26'] as const)(
    '%s keeps the backslash before the 9 in its value',
    (field) => {
      expect(page[field]).toContain('<span class="value"><span class="splChara">:</span> white\\9</span>');
    },
  );

  it.each(['code12', 'code13'] as const)('%s keeps the tab indentation of its inner rule', (field) => {
    const indents = withoutWrappers(page[field])
      .split('\n')
      .map((line) => /^\t*/.exec(line)![0].length);
    expect(indents).toEqual([0, 1, 2, 1, 0]);
  });
});
