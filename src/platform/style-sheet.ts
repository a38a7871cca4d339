/** The kind the style sheet reports for a keyframes rule. */
export const KEYFRAMES_RULE = 7;

/** Rule position 1 of the application sheet, where the playground and the selector screen put their rules. */
export const STYLE_SHEET_SLOT = 1;

export interface SheetRule {
  readonly kind: number;
  /** Set on keyframes rules. */
  readonly name?: string;
  readonly text: string;
}

/** The little the app needs of the application's first style sheet, so its users run without a page. */
export interface StyleSheetPort {
  readonly length: number;
  ruleAt(index: number): SheetRule | undefined;
  /** May throw, as the page's sheet does, for a text it cannot parse or a position past the end. */
  insertRule(text: string, index: number): void;
  deleteRule(index: number): void;
}

/**
 * The page's first style sheet behind the port. It is taken once, when a screen is created; a page
 * without a sheet gives an empty rule list that ignores writes.
 */
export function firstStyleSheet(doc: Document = document): StyleSheetPort {
  const sheet: CSSStyleSheet | undefined = doc.styleSheets[0];
  return {
    get length() {
      return sheet?.cssRules.length ?? 0;
    },
    ruleAt(index) {
      const rule = sheet?.cssRules[index];
      if (!rule) return undefined;
      // `type` is the only kind marker that works across windows.
      return {
        kind: rule.type,
        name: rule.type === KEYFRAMES_RULE ? (rule as CSSKeyframesRule).name : undefined,
        text: rule.cssText,
      };
    },
    insertRule(text, index) {
      sheet?.insertRule(text, index);
    },
    deleteRule(index) {
      sheet?.deleteRule(index);
    },
  };
}

/**
 * Rules put in at the slot by code that must later take out exactly its own. Each is known by the text
 * the sheet reads back (normalised, so not the text written), which still finds it after other rules
 * were inserted at the slot and pushed it along.
 *
 * Inserts `text` at the slot and answers the text to find it by; throws as the sheet does for a rule
 * it refuses, which then was never added.
 */
export function insertTrackedRule(sheet: StyleSheetPort, text: string): string {
  sheet.insertRule(text, STYLE_SHEET_SLOT);
  return sheet.ruleAt(STYLE_SHEET_SLOT)?.text ?? text;
}

/** Takes out the rule `insertTrackedRule` answered `tracked` for, if it is still there; nothing else. */
export function deleteTrackedRule(sheet: StyleSheetPort, tracked: string): void {
  const at = positionOf(sheet, tracked);
  if (at >= 0) sheet.deleteRule(at);
}

function positionOf(sheet: StyleSheetPort, text: string): number {
  if (sheet.ruleAt(STYLE_SHEET_SLOT)?.text === text) return STYLE_SHEET_SLOT;
  for (let k = 0; k < sheet.length; k++) if (sheet.ruleAt(k)?.text === text) return k;
  return -1;
}
