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
