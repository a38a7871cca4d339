import { Preferences } from '@capacitor/preferences';
import { reportFailure } from './report';

/** A key-value storage that survives restarts; values travel as JSON. */
export interface KeyValueStorage {
  /** The stored value, or null when the key is absent or holds something that is not JSON. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** The part of the preferences plugin this adapter relies on. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** Over the preferences plugin: the phone's own store, localStorage in a browser. */
export function preferencesStorage(plugin: PreferencesPlugin = Preferences): KeyValueStorage {
  return {
    async get(key) {
      const { value } = await plugin.get({ key });
      if (value === null) return null;
      try {
        return JSON.parse(value) as unknown;
      } catch (error) {
        reportFailure('storage: stored value', error);
        return null;
      }
    },
    set: (key, value) => plugin.set({ key, value: JSON.stringify(value) }),
  };
}

/** What a stored value is, for a report that must not carry the value itself (it may be megabytes). */
const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/**
 * A list the app stored, every item checked; null when nothing usable is stored. A failed read, a
 * value that is no list and a list with any item that fails the check are reported under `where`.
 * The app only ever writes whole lists of sound items, so one bad item means the store itself was
 * damaged: the whole list is refused rather than trusted in part.
 */
export async function readStoredList<T>(
  storage: KeyValueStorage,
  key: string,
  isItem: (value: unknown) => value is T,
  where: string,
): Promise<T[] | null> {
  let stored: unknown;
  try {
    stored = await storage.get(key);
  } catch (error) {
    reportFailure(where, error);
    return null;
  }
  // Absent, or text that was no JSON, which the storage has reported already.
  if (stored === null) return null;
  if (!Array.isArray(stored)) {
    reportFailure(where, new Error(`${key} holds a ${kindOf(stored)}, not a list`));
    return null;
  }
  const bad = stored.findIndex((item) => !isItem(item));
  if (bad >= 0) {
    reportFailure(
      where,
      new Error(`${key} item ${bad + 1} of ${stored.length} is damaged (a ${kindOf(stored[bad])})`),
    );
    return null;
  }
  return stored as T[];
}
