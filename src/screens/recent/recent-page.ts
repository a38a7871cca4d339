import { KeptListPage } from '../../keep/kept-list-page';

export const RECENT_EMPTY =
  'Nothing opened yet. Every property and selector you open is listed here, the newest first.';
export const RECENT_CLEARED = 'Recent entries cleared';

/** The detail screens last opened, newest first; each opens its screen again, and Clear empties the list. */
export class RecentPage extends KeptListPage {
  /** Clear goes with the rows it cleared: the next draw hands its focus on. */
  cleared = false;

  protected read() {
    return this.kept.recent();
  }

  async clear(): Promise<void> {
    this.items = [];
    this.cleared = true;
    this.announce(RECENT_CLEARED);
    await this.kept.clearRecent();
  }
}
