import { describe, expect, it } from 'vitest';
import type { NavParams } from '../../app/nav-params';
import type { NavStack } from '../../app/nav-stack';
import { generateEditorCode, getCssCode } from '../../highlight';
import { hackSteps, ruleSteps } from '../../highlight/css';
import { changedByInertInput } from '../../highlight/test-markup';
import { FlexPage } from './flex-page';
import { HACK_SNIPPETS } from './hack-snippets';

const flex = new FlexPage({} as NavStack, {} as NavParams);

describe("the articles' highlighted snippets", () => {
  it.each([
    [
      'flexbox rules',
      generateEditorCode,
      ruleSteps,
      [flex.code, flex.code1, flex.code2, flex.code3, flex.code4],
    ],
    ['hack snippets', getCssCode, hackSteps, Object.values(HACK_SNIPPETS)],
  ] as const)(
    '%s show the same elements and text as before their input was made inert',
    (_, highlight, steps, texts) => {
      expect(changedByInertInput(texts, highlight, steps)).toEqual([]);
    },
  );
});
