import { STYLE_SHEET_SLOT, type StyleSheetPort } from '../../playground/engine';
import { reportFailure } from '../../platform/report';

/**
 * The example rules one selector screen has put into the application sheet. Each is remembered by the
 * text the sheet reads back, so leaving takes out exactly these rules even when another rule (the
 * playground's counter rule, say) was inserted at the slot in the meantime; a rule the sheet refused
 * was never added and is not counted.
 */
export class ExampleRules {
  private inserted: string[] = [];

  constructor(private readonly sheet: StyleSheetPort) {}

  get count(): number {
    return this.inserted.length;
  }

  /** Each rule goes to the slot in turn, so the last one ends up first. */
  insert(rules: readonly string[]): void {
    for (const rule of rules) {
      try {
        this.sheet.insertRule(rule, STYLE_SHEET_SLOT);
      } catch (error) {
        // A selector this web view doesn't know: its example simply stays unstyled.
        reportFailure('selector: example rule', error);
        continue;
      }
      this.inserted.push(this.sheet.ruleAt(STYLE_SHEET_SLOT)?.text ?? rule);
    }
  }

  /** Newest first, since that one normally stands at the slot and the older ones follow it. */
  removeAll(): void {
    for (const text of this.inserted.reverse()) {
      const at = this.positionOf(text);
      if (at >= 0) this.sheet.deleteRule(at);
    }
    this.inserted = [];
  }

  private positionOf(text: string): number {
    for (let k = STYLE_SHEET_SLOT; k < this.sheet.length; k++)
      if (this.sheet.ruleAt(k)?.text === text) return k;
    return -1;
  }
}
