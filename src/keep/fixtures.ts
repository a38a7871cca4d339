// The favourites and recent entries over the stand-in storage plugin, for the unit tests.
import { fakePreferences } from '../platform/fixtures';
import { preferencesStorage } from '../platform/storage';
import { KeptEntries } from './kept-entries';

/** A fresh store, or one over raw stored text; `stored` shows what was written. */
export function keptEntries(initial: Record<string, string> = {}) {
  const { plugin, stored } = fakePreferences(initial);
  return { kept: new KeptEntries(preferencesStorage(plugin)), plugin, stored };
}
