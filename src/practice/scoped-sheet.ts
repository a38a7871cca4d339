import type { StyleSheetPort } from '../platform/style-sheet';

/**
 * The application sheet as one of two stages on a screen sees it: the rules it writes (the counter
 * stages' ::before rule) reach only the elements under `scope`, so the target and the learner's stage
 * each keep their own. Reads pass through, so the keyframes are found as anywhere.
 */
export function scopedSheet(sheet: StyleSheetPort, scope: string): StyleSheetPort {
  return {
    get length() {
      return sheet.length;
    },
    ruleAt: (index) => sheet.ruleAt(index),
    insertRule: (text, index) => sheet.insertRule(text.startsWith('@') ? text : `${scope} ${text}`, index),
    deleteRule: (index) => sheet.deleteRule(index),
  };
}
