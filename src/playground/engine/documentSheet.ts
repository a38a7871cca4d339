import type { StyleSheetPort } from './sheet';

/**
 * The page's first style sheet behind the port. It is taken once, when the screen is created; a page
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
      // `type` is the only kind marker that works across windows; keyframes rules report 7.
      return {
        kind: rule.type,
        name: rule.type === 7 ? (rule as CSSKeyframesRule).name : undefined,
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
