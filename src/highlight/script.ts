import { opensWith, withInertInput, wrapEvery, wrapRuns, type RunPattern } from './markup';

const stringRun: RunPattern = { open: opensWith("'"), close: "'", consumeClose: true };

/**
 * Each word is its own pass, in this order, because a word that overlaps an earlier one (as in
 * "getElementByIdocument") must lose to it.
 */
export function scriptSteps(js: string): string {
  let out = wrapEvery(js, '=', 'splChar');
  out = wrapEvery(out, ';', 'splChar');
  for (const word of ['var', 'document', 'getElementById']) out = wrapEvery(out, word, 'key');
  out = wrapEvery(out, 'true', 'type');
  return wrapRuns(out, stringRun, 'str');
}

/** Colours the few words the example scripts use. */
export const generateJsCode: (js: string) => string = withInertInput(scriptSteps);
