import { opensWith, wrapEvery, wrapRuns, type RunPattern } from './markup';

const stringRun: RunPattern = { open: opensWith("'"), close: "'", consumeClose: true };

/**
 * Colours the few words the example scripts use. Each word is its own pass, in this order, because
 * a word that overlaps an earlier one (as in "getElementByIdocument") must lose to it.
 */
export function generateJsCode(js: string): string {
  let out = wrapEvery(js, '=', 'splChar');
  out = wrapEvery(out, ';', 'splChar');
  for (const word of ['var', 'document', 'getElementById']) out = wrapEvery(out, word, 'key');
  out = wrapEvery(out, 'true', 'type');
  return wrapRuns(out, stringRun, 'str');
}
