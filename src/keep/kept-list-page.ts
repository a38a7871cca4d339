import type { Navigator } from '../navigation/navigator';
import type { AssetReader } from '../platform/assets';
import { showStatus } from '../copy/copy-status';
import type { Kept, KeptEntry } from './kept-entries';
import { namedEntries, openEntry, type NamedEntry } from './named-entries';

/** A screen listing kept entries by name; each row opens its entry's screen. */
export abstract class KeptListPage {
  /** Undefined until the list has been read. */
  items?: NamedEntry[];

  constructor(
    readonly nav: Navigator,
    protected readonly kept: Kept,
    private readonly assets: AssetReader,
    protected readonly announce: (message: string) => void = showStatus,
  ) {}

  /** The kept list this screen shows. */
  protected abstract read(): Promise<readonly KeptEntry[]>;

  init(): Promise<void> {
    return this.load();
  }

  /** Back from an entry opened here the list is read again: its star may be off, or it now stands first. */
  ionViewWillEnter(): Promise<void> | undefined {
    return this.items === undefined ? undefined : this.load();
  }

  open(item: NamedEntry): Promise<void> {
    return openEntry(this.nav, item.entry);
  }

  private async load(): Promise<void> {
    this.items = await namedEntries(this.assets, await this.read());
  }
}
