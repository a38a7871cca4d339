import { describe, expect, it } from 'vitest';
import { generateJsCode } from './index';
import { expand } from './test-notation';

describe('generateJsCode', () => {
  it.each([
    [
      'var x = true;\nx.variable = 1;',
      '⟨key⟩var⟨/⟩·x·⟨splChar⟩=⟨/⟩·⟨type⟩true⟨/⟩⟨splChar⟩;⟨/⟩↵x.⟨key⟩var⟨/⟩iable·⟨splChar⟩=⟨/⟩·1⟨splChar⟩;⟨/⟩',
    ],
    [
      "document.getElementById('checkBox').indeterminate = true;",
      "⟨key⟩document⟨/⟩.⟨key⟩getElementById⟨/⟩(⟨str⟩'checkBox'⟨/⟩).indeterminate·⟨splChar⟩=⟨/⟩·⟨type⟩true⟨/⟩⟨splChar⟩;⟨/⟩",
    ],
    // An earlier word wins where two overlap; a string cut by a line feed stays unmarked.
    ["getElementByIdocument 'a\nb'", "getElementByI⟨key⟩document⟨/⟩·'a↵b'"],
    ['', ''],
  ])('%j', (js, notation) => {
    expect(generateJsCode(js)).toBe(expand(notation));
  });
});
