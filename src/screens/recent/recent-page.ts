import type { Navigator } from '../../navigation/navigator';
import type { AssetReader } from '../../platform/assets';
import { showStatus } from '../../copy/copy-status';
import type { Kept } from '../../keep/kept-entries';
import { namedEntries, openEntry, type NamedEntry } from '../../keep/named-entries';

export const RECENT_EMPTY =
  'Nothing opened yet. Every property and selector you open is listed here, the newest first.';
export const RECENT_CLEARED = 'Recent entries cleared';

/** The detail screens last opened, newest first; each opens its screen again, and Clear empties the list. */
export class RecentPage {
  /** Undefined until the list has been read. */
  items?: NamedEntry[];
  /** Clear goes with the rows it cleared: the next draw hands its focus on. */
  cleared = false;

  constructor(
    readonly nav: Navigator,
    private readonly kept: Kept,
    private readonly assets: AssetReader,
    private readonly announce: (message: string) => void = showStatus,
  ) {}

  init(): Promise<void> {
    return this.load();
  }

  /** Back from an entry opened here, that entry now stands first. */
  ionViewWillEnter(): Promise<void> | undefined {
    return this.items === undefined ? undefined : this.load();
  }

  open(item: NamedEntry): Promise<void> {
    return openEntry(this.nav, item.entry);
  }

  async clear(): Promise<void> {
    this.items = [];
    this.cleared = true;
    this.announce(RECENT_CLEARED);
    await this.kept.clearRecent();
  }

  private async load(): Promise<void> {
    this.items = await namedEntries(this.assets, await this.kept.recent());
  }
}
