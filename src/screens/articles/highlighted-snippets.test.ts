import { describe, expect, it } from 'vitest';
import { getCssCode } from '../../highlight';
import { hackSteps } from '../../highlight/css';
import { changedByInertInput, withMarkupCharacters } from '../../highlight/test-markup';
import { HACK_SNIPPETS } from './hack-snippets';

describe("the articles' highlighted snippets", () => {
  it('hack snippets with a markup character show the same elements and text as the bare pattern steps', () => {
    const texts = withMarkupCharacters(Object.values(HACK_SNIPPETS));
    expect(texts.length).toBeGreaterThan(0);
    expect(changedByInertInput(texts, getCssCode, hackSteps)).toEqual([]);
  });
});
