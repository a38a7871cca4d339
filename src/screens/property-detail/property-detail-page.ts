import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import {
  entryOf,
  type CatalogueKey,
  type PlaygroundCatalogue,
  type PlaygroundEntry,
  type PropertyCatalogue,
  type PropertyEntry,
} from '../../catalogue/types';
import { readPlaygroundCatalogue, readPropertyCatalogue } from '../../catalogue/readers';
import { generateEditorCode } from '../../highlight';
import type { AssetReader } from '../../platform/assets';
import { firstStyleSheet, type StyleSheetPort } from '../../platform/style-sheet';
import { Playground } from '../../playground/engine';
import { openEditor } from '../../playground/rule-edit/rule-editor';
import { reportFailure } from '../../platform/report';
import { FavouriteToggle } from '../../keep/favourite-toggle';
import type { Kept } from '../../keep/kept-entries';
import { valueSupportOrNone, type ValueSupportFile } from '../../catalogue/value-support';

export { PLAYGROUND_FILE, PROPERTY_FILE as CATALOGUE_FILE } from '../../catalogue/readers';

/**
 * One property's reference sections and its live playground. The playground configuration is read
 * first and the catalogue only once it has arrived or failed; the whole content appears with the catalogue.
 */
export class PropertyDetailPage {
  /** As the navigation brought it: a number from the list, decimal text from a notification. */
  readonly i: CatalogueKey;
  /** A rule a link brought: the playground opens on it, in its edit box. */
  private readonly rule?: string;
  exmData?: PlaygroundCatalogue;
  cssData?: PropertyCatalogue;
  /** Built in the same step that stores `cssData`; the PlayGround section is drawn from it. */
  playground?: Playground;
  /** Each value's own support and the Baseline statuses; without it the screen shows the cells alone. */
  valueSupport?: ValueSupportFile;
  /** The application's first style sheet, taken when the screen is created, as the playground expects. */
  private readonly sheet: StyleSheetPort;
  readonly favourite: FavouriteToggle;

  constructor(
    readonly nav: Navigator,
    params: NavParams<{ index?: CatalogueKey; rule?: string }>,
    private readonly assets: AssetReader,
    kept: Kept,
    sheet: StyleSheetPort = firstStyleSheet(),
  ) {
    this.i = params.get('index') ?? '';
    this.rule = params.get('rule');
    this.sheet = sheet;
    this.favourite = new FavouriteToggle(kept, { kind: 'property', index: Number(this.i) });
  }

  get entry(): PropertyEntry | undefined {
    return this.cssData ? entryOf(this.cssData, this.i) : undefined;
  }

  get record(): PlaygroundEntry | undefined {
    return this.exmData ? entryOf(this.exmData, this.i) : undefined;
  }

  async init(): Promise<void> {
    const favourite = this.favourite.load();
    try {
      this.exmData = await readPlaygroundCatalogue(this.assets);
    } catch (error) {
      // The reference sections come from the catalogue alone: only the examples and the playground go.
      reportFailure('property: playground file', error);
    }
    await Promise.all([this.getCssData(), favourite]);
  }

  /** Another counter screen may have written the sheet's counter rule meanwhile; this one's goes back. */
  ionViewWillEnter(): void {
    this.playground?.restoreRule();
  }

  discard(): void {
    this.playground?.dropRule();
  }

  async getCssData(): Promise<void> {
    let cssData: PropertyCatalogue;
    try {
      cssData = await readPropertyCatalogue(this.assets);
    } catch (error) {
      reportFailure('property: catalogue', error);
      return;
    }
    // Detail data, asked for only once there is an entry to show it with; the cells stand without it.
    const valueSupport = await valueSupportOrNone(this.assets, 'property');
    this.cssData = cssData;
    this.valueSupport = valueSupport;
    // A property whose configuration record was left out as damaged shows its reference sections only.
    if (this.record !== undefined) this.getStyles(cssData, this.exmData ?? {});
    if (this.playground && this.rule !== undefined) await openEditor(this.playground, this.rule);
  }

  /** The playground's initial state, built in the same step as the catalogue is stored. */
  private getStyles(cssData: PropertyCatalogue, exmData: PlaygroundCatalogue): void {
    const playground = new Playground(this.i, { sheet: this.sheet, highlight: generateEditorCode });
    try {
      playground.getStyles(cssData, exmData);
    } catch (error) {
      // A record the engine cannot follow costs the playground only; the reference sections still show.
      reportFailure('property: playground', error);
      return;
    }
    playground.valueSupport = this.valueSupport;
    this.playground = playground;
  }
}
