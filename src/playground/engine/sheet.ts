import { reportFailure } from '../../platform/report';

/** The kind the style sheet reports for a keyframes rule. */
export const KEYFRAMES_RULE = 7;

/** Rule position 1 of the application sheet, shared with the selector screen's example rules. */
export const STYLE_SHEET_SLOT = 1;

export interface SheetRule {
  readonly kind: number;
  /** Set on keyframes rules. */
  readonly name?: string;
  readonly text: string;
}

/** The little the playground needs of the application's first style sheet, so the engine runs without a page. */
export interface StyleSheetPort {
  readonly length: number;
  ruleAt(index: number): SheetRule | undefined;
  /** May throw, as the page's sheet does, for a text it cannot parse or a position past the end. */
  insertRule(text: string, index: number): void;
  deleteRule(index: number): void;
}

/**
 * The counter stages' pseudo-element rule outlives its screen, so the record of it must too: one mark for
 * the whole run of the application. It holds the rule's text as the sheet reads it back, which lets the
 * next write find that rule even if something else was inserted at the slot meanwhile.
 */
export interface PseudoRuleMark {
  written?: string;
}

export const pseudoRuleMark: PseudoRuleMark = {};

/**
 * Replaces the pseudo-element rule written before (if any) by `text` at the slot. Only a rule whose text
 * is the one this mark recorded is ever deleted, so the sheet's own rules stay whatever happened meanwhile.
 */
export function writePseudoRule(sheet: StyleSheetPort, mark: PseudoRuleMark, text: string): void {
  if (mark.written !== undefined) {
    const at = indexOfText(sheet, mark.written);
    if (at >= 0) sheet.deleteRule(at);
    mark.written = undefined;
  }
  try {
    sheet.insertRule(text, STYLE_SHEET_SLOT);
    mark.written = sheet.ruleAt(STYLE_SHEET_SLOT)?.text ?? text;
  } catch (error) {
    // A rule the sheet rejects leaves the counters unstyled; nothing is shown to the user.
    reportFailure('playground: counter rule', error);
  }
}

function indexOfText(sheet: StyleSheetPort, text: string): number {
  if (sheet.ruleAt(STYLE_SHEET_SLOT)?.text === text) return STYLE_SHEET_SLOT;
  for (let k = 0; k < sheet.length; k++) if (sheet.ruleAt(k)?.text === text) return k;
  return -1;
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
