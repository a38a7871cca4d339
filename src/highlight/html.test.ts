import { describe, expect, it } from 'vitest';
import { generateHtmlCode } from './index';
import { expand } from './test-notation';

describe('generateHtmlCode', () => {
  it.each([
    [
      "<p class='x'>Hi</p>",
      "⟨tag⟩&lt;p⟨attr⟩·class⟨/⟩⟨splChara⟩&#61;⟨/⟩⟨/⟩⟨attrValue⟩⟨splChara⟩'⟨/⟩x⟨splChara⟩'⟨/⟩⟨/⟩&gt;Hi⟨tag⟩&lt;/p&gt;⟨/⟩",
    ],
    // The space inside the value starts an attribute run that reaches the next equals sign.
    [
      "<img alt='two words' src='a.png'>",
      "⟨tag⟩&lt;img⟨attr⟩·alt⟨/⟩⟨splChara⟩&#61;⟨/⟩⟨/⟩⟨attrValue⟩⟨splChara⟩'⟨/⟩two⟨attr⟩·words⟨splChara⟩'⟨/⟩⟨/⟩·src⟨/⟩⟨splChara⟩&#61;⟨/⟩⟨attrValue⟩⟨splChara⟩'⟨/⟩a.png⟨splChara⟩'⟨/⟩⟨/⟩&gt;",
    ],
    // A closing tag without its ">" finds no semicolon before the line feed.
    ['<b>x</b\n<i>', '⟨tag⟩&lt;b&gt;⟨/⟩x&lt;/b↵⟨tag⟩&lt;i&gt;⟨/⟩'],
    // Only the space starts an attribute run; double quotes pass unchanged, and an ampersand shows as written.
    [
      '<a\thref="x" title=\'a&lt;b\'>',
      '⟨tag⟩&lt;a⇥href⟨splChara⟩&#61;⟨/⟩⟨/⟩"x"⟨attr⟩·title⟨/⟩⟨splChara⟩&#61;⟨/⟩⟨attrValue⟩⟨splChara⟩\'⟨/⟩a&amp;lt;b⟨splChara⟩\'⟨/⟩⟨/⟩&gt;',
    ],
    ['', ''],
  ])('%j', (html, notation) => {
    expect(generateHtmlCode(html)).toBe(expand(notation));
  });

  it('stays linear on spaces and quotes that never close', () => {
    const text = ' '.repeat(200_000) + "'" + ' '.repeat(200_000);
    expect(generateHtmlCode(text).length).toBeGreaterThan(text.length);
  });
});
