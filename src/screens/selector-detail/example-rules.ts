import { deleteTrackedRule, insertTrackedRule, type StyleSheetPort } from '../../platform/style-sheet';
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
        this.inserted.push(insertTrackedRule(this.sheet, rule));
      } catch (error) {
        // A selector this web view doesn't know: its example simply stays unstyled.
        reportFailure('selector: example rule', error);
      }
    }
  }

  /** Newest first, since that one normally stands at the slot and the older ones follow it. */
  removeAll(): void {
    for (const text of this.inserted.reverse()) deleteTrackedRule(this.sheet, text);
    this.inserted = [];
  }
}
