import { isRecord } from '../catalogue/shape';
import { addressKindOf, type EntryParams, type ScreenParams, type ScreenTag } from '../navigation/screens';
import type { KeyValueStorage } from '../platform/storage';
import { readStoredList } from '../platform/storage';
import { reportFailure } from '../platform/report';

/** The catalogues a detail screen shows an entry of. */
export type KeptKind = 'property' | 'selector';

/** One detail screen, by its catalogue and its id there: what the favourites and the recent list hold. */
export interface KeptEntry {
  kind: KeptKind;
  index: number;
}

/** The version stands in the key, so a later shape can be read beside this one instead of over it. */
export const FAVOURITES_KEY = 'favourites.v1';
export const RECENT_KEY = 'recent.v1';
export const RECENT_LENGTH = 50;
/**
 * Far more than both catalogues hold: the app never writes a longer list, so one is refused as damaged
 * before its items are checked one by one.
 */
const MOST_FAVOURITES = 1000;

export const isKeptEntry = (value: unknown): value is KeptEntry =>
  isRecord(value) &&
  (value.kind === 'property' || value.kind === 'selector') &&
  Number.isSafeInteger(value.index) &&
  (value.index as number) > 0;

export const sameEntry = (a: KeptEntry, b: KeptEntry): boolean => a.kind === b.kind && a.index === b.index;

/** A copy that holds the two fields only: whatever else a stored item carried is never written back. */
const plain = ({ kind, index }: KeptEntry): KeptEntry => ({ kind, index });

interface KeptList {
  key: string;
  most: number;
  where: string;
}

const FAVOURITES: KeptList = { key: FAVOURITES_KEY, most: MOST_FAVOURITES, where: 'favourites' };
const RECENT: KeptList = { key: RECENT_KEY, most: RECENT_LENGTH, where: 'recent entries' };

/**
 * The learner's favourites (in the order they were added) and the detail screens last opened (newest
 * first), kept in the storage across restarts. Each list is read once and then held here, so every
 * screen sees the same list at once; a write that fails is reported and the list still holds for this run.
 * A stored list that is damaged, foreign or too long is reported and ignored: the app starts it afresh.
 */
export class KeptEntries {
  private readonly lists = new Map<KeptList, Promise<KeptEntry[]>>();

  constructor(private readonly storage: KeyValueStorage) {}

  favourites(): Promise<readonly KeptEntry[]> {
    return this.list(FAVOURITES);
  }

  recent(): Promise<readonly KeptEntry[]> {
    return this.list(RECENT);
  }

  async isFavourite(entry: KeptEntry): Promise<boolean> {
    return (await this.favourites()).some((kept) => sameEntry(kept, entry));
  }

  /** Adds the entry at the end, or takes it out; answers whether it is a favourite now. */
  async toggleFavourite(entry: KeptEntry): Promise<boolean> {
    const now = !(await this.isFavourite(entry));
    if (now) await this.change(FAVOURITES, (list) => [...list, plain(entry)]);
    else await this.removeFavourite(entry);
    return now;
  }

  removeFavourite(entry: KeptEntry): Promise<void> {
    return this.change(FAVOURITES, (list) => list.filter((kept) => !sameEntry(kept, entry)));
  }

  /** An entry opened again moves to the top rather than standing twice. */
  noteOpened(entry: KeptEntry): Promise<void> {
    return this.change(RECENT, (list) =>
      [plain(entry), ...list.filter((kept) => !sameEntry(kept, entry))].slice(0, RECENT_LENGTH),
    );
  }

  clearRecent(): Promise<void> {
    return this.change(RECENT, () => []);
  }

  private list(of: KeptList): Promise<KeptEntry[]> {
    let list = this.lists.get(of);
    if (!list) {
      list = this.read(of);
      this.lists.set(of, list);
    }
    return list;
  }

  private async read({ key, most, where }: KeptList): Promise<KeptEntry[]> {
    const stored = await readStoredList(this.storage, key, isKeptEntry, where);
    if (!stored) return [];
    if (stored.length > most) {
      reportFailure(where, new Error(`${key} holds ${stored.length} items, more than the app ever keeps`));
      return [];
    }
    // Twins are no damage worth refusing the list for; the first of them stands.
    return stored.map(plain).filter((entry, at) => stored.findIndex((kept) => sameEntry(kept, entry)) === at);
  }

  /** Changes are chained on the list's promise, so two quick taps never write over each other. */
  private change(of: KeptList, next: (list: KeptEntry[]) => KeptEntry[]): Promise<void> {
    const changed = this.list(of).then(next);
    this.lists.set(of, changed);
    return changed.then((list) =>
      this.storage.set(of.key, list).catch((error: unknown) => reportFailure(of.where, error)),
    );
  }
}

/** The entry a screen shows, for the detail screens of the two catalogues; undefined for any other screen. */
export function keptEntryOf<T extends ScreenTag>(tag: T, params: ScreenParams[T]): KeptEntry | undefined {
  const kind = addressKindOf(tag);
  if (kind !== 'property' && kind !== 'selector') return undefined;
  const candidate = { kind, index: (params as Partial<EntryParams>).index };
  return isKeptEntry(candidate) ? candidate : undefined;
}

/** The kept lists as the screens use them, whether the code behind them has loaded yet or not. */
export type Kept = Pick<
  KeptEntries,
  | 'favourites'
  | 'recent'
  | 'isFavourite'
  | 'toggleFavourite'
  | 'removeFavourite'
  | 'noteOpened'
  | 'clearRecent'
>;
