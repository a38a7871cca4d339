import { reportFailure } from '../../platform/report';
import {
  deleteTrackedRule,
  insertTrackedRule,
  KEYFRAMES_RULE,
  type SheetRule,
  type StyleSheetPort,
} from '../../platform/style-sheet';

/**
 * The one place for the counter stages' pseudo-element rule, shared by every counter screen of the run:
 * at most one such rule stands in the sheet, the one of the screen that wrote last. It holds the rule's
 * text as the sheet reads it back, which lets the next write find that rule even if something else was
 * inserted at the slot meanwhile, and which screen's rule it is, so a screen shown again can put its own
 * back and a screen that goes takes out only its own.
 */
export interface PseudoRuleMark {
  written?: string;
  owner?: object;
}

export const pseudoRuleMark: PseudoRuleMark = {};

/**
 * Replaces the pseudo-element rule written before (if any) by `text` at the slot. Only a rule whose text
 * is the one this mark recorded is ever deleted, so the sheet's own rules stay whatever happened meanwhile.
 */
export function writePseudoRule(
  sheet: StyleSheetPort,
  mark: PseudoRuleMark,
  text: string,
  owner?: object,
): void {
  dropPseudoRule(sheet, mark, mark.owner);
  try {
    mark.written = insertTrackedRule(sheet, text);
    mark.owner = owner;
  } catch (error) {
    // A rule the sheet rejects leaves the counters unstyled; nothing is shown to the user.
    reportFailure('playground: counter rule', error);
  }
}

/** Takes the rule out if `owner` wrote the one standing; another screen's rule stays. */
export function dropPseudoRule(sheet: StyleSheetPort, mark: PseudoRuleMark, owner: object | undefined): void {
  if (mark.written === undefined || mark.owner !== owner) return;
  deleteTrackedRule(sheet, mark.written);
  mark.written = undefined;
  mark.owner = undefined;
}

/**
 * The standard keyframes rule of an animation. The sheet holds each as a vendor-prefixed rule followed by
 * the standard one; the first rule of that name is the prefixed one and the text shown is its partner's.
 * A browser that drops the prefixed rule leaves the standard one first, which is then shown itself.
 */
export function getKeyFrame(sheet: StyleSheetPort, name: string): string | undefined {
  const isNamed = (rule: SheetRule | undefined) => rule?.kind === KEYFRAMES_RULE && rule.name === name;
  for (let k = 0; k < sheet.length; k++) {
    const rule = sheet.ruleAt(k);
    if (!isNamed(rule)) continue;
    const next = sheet.ruleAt(k + 1);
    return isNamed(next) ? next!.text : rule!.text;
  }
  return undefined;
}
