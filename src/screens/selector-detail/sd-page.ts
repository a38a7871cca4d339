import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import {
  entryOf,
  type CatalogueKey,
  type SelectorCatalogue,
  type SelectorEntry,
} from '../../catalogue/types';
import { readSelectorCatalogue } from '../../catalogue/readers';
import type { AssetReader } from '../../platform/assets';
import type { MarkupSanitizer, Trusted } from '../../platform/trusted';
import { firstStyleSheet, type StyleSheetPort } from '../../platform/style-sheet';
import { ExampleRules, parseDetached, scopedRule, type RuleParser } from './example-rules';
import { reportFailure } from '../../platform/report';
import { FavouriteToggle } from '../../keep/favourite-toggle';
import type { Kept } from '../../keep/kept-entries';
import { valueSupportOrNone, type ValueSupportFile } from '../../catalogue/value-support';

/** The Playground's class: every selector of an example rule is scoped to it by this prefix. */
export const PLAYGROUND_SCOPE = '.pgSelector ';

export const INDETERMINATE_BOX_ID = 'checkBox';

/**
 * One selector with its live examples. Its example rules are in the application sheet exactly while the
 * screen is shown: inserted when the catalogue has arrived and the screen is in view, taken out when it
 * stops being shown, and put back when it comes into view again after being covered.
 */
export class SdPage {
  readonly i: number;
  cssData?: SelectorCatalogue;
  pgIndex = 0;
  htmlCode?: Trusted<'html'>;
  /** The Baseline status and what the IE/Edge cell stands for; the cells stand without it. */
  valueSupport?: ValueSupportFile;
  sheet?: StyleSheetPort;
  private rules?: ExampleRules;
  private shown = false;
  readonly favourite: FavouriteToggle;

  constructor(
    readonly nav: Navigator,
    params: NavParams<{ index?: CatalogueKey }>,
    private readonly assets: AssetReader,
    private readonly sanitizer: MarkupSanitizer,
    kept: Kept,
    private readonly takeSheet: () => StyleSheetPort = firstStyleSheet,
    private readonly parseRules: RuleParser = parseDetached,
  ) {
    this.i = Number(params.get('index'));
    this.favourite = new FavouriteToggle(kept, { kind: 'selector', index: this.i });
  }

  get entry(): SelectorEntry | undefined {
    return this.cssData ? entryOf(this.cssData, this.i) : undefined;
  }

  async init(): Promise<void> {
    await Promise.all([this.getCssData(), this.favourite.load()]);
  }

  async getCssData(): Promise<void> {
    try {
      this.cssData = await readSelectorCatalogue(this.assets);
    } catch (error) {
      // An unreadable catalogue leaves the screen without title or content.
      reportFailure('selector: catalogue', error);
      return;
    }
    this.valueSupport = await valueSupportOrNone(this.assets, 'selector');
    const first = this.entry?.examples?.[this.pgIndex];
    if (first?.html !== undefined) this.htmlCode = this.sanitizer.trustHtml(first.html);
    this.applyRules();
  }

  getHtml(): boolean {
    return this.entry?.examples?.[this.pgIndex]?.html !== undefined;
  }

  onExpSelect(position: number): void {
    this.pgIndex = position;
    const html = this.entry?.examples?.[position]?.html;
    if (html !== undefined) this.htmlCode = this.sanitizer.trustHtml(html);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.applyRules();
  }

  ionViewDidLeave(): void {
    this.discard();
  }

  /** Gone without the toolkit's leave (a stack replaced mid-move): its rules still go with it. */
  discard(): void {
    this.shown = false;
    this.rules?.removeAll();
  }

  /** The example rules as they go into the sheet, in list order. */
  exampleRules(): string[] {
    return (this.entry?.examples ?? []).map((x) => scopedRule(x.example, PLAYGROUND_SCOPE));
  }

  /** Only a shown screen with its catalogue inserts, and never twice: a late catalogue after leaving adds nothing. */
  private applyRules(): void {
    if (!this.shown || !this.entry?.examples || (this.rules && this.rules.count > 0)) return;
    this.sheet ??= this.takeSheet();
    this.rules ??= new ExampleRules(this.sheet, PLAYGROUND_SCOPE, this.parseRules);
    this.rules.insert(this.exampleRules());
  }
}
