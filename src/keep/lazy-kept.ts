import { addressKindOf, type ScreenParams, type ScreenTag } from '../navigation/screens';
import type { KeyValueStorage } from '../platform/storage';
import type { Kept, KeptEntries } from './kept-entries';

/**
 * The kept lists with their code and their reads deferred to the first screen that uses them, so the
 * first screen carries none of it. `noteScreen` adds a detail screen just opened to the recent entries.
 */
export function lazyKept(storage: KeyValueStorage): Kept & {
  noteScreen<T extends ScreenTag>(tag: T, params: ScreenParams[T]): Promise<void>;
} {
  let loaded: Promise<{ kept: KeptEntries; module: typeof import('./kept-entries') }> | undefined;
  const load = () =>
    (loaded ??= import('./kept-entries').then((module) => ({
      kept: new module.KeptEntries(storage),
      module,
    })));
  const kept = async () => (await load()).kept;
  return {
    favourites: async () => (await kept()).favourites(),
    recent: async () => (await kept()).recent(),
    isFavourite: async (entry) => (await kept()).isFavourite(entry),
    toggleFavourite: async (entry) => (await kept()).toggleFavourite(entry),
    removeFavourite: async (entry) => (await kept()).removeFavourite(entry),
    noteOpened: async (entry) => (await kept()).noteOpened(entry),
    clearRecent: async () => (await kept()).clearRecent(),
    async noteScreen(tag, params) {
      // Most screens are no detail screen: their opening reads nothing.
      const kind = addressKindOf(tag);
      if (kind !== 'property' && kind !== 'selector') return;
      const { kept, module } = await load();
      const opened = module.keptEntryOf(tag, params);
      if (opened) await kept.noteOpened(opened);
    },
  };
}
