/** Reads a packaged file by its path relative to the start page and parses it as JSON. */
export interface AssetReader {
  readJson<T>(path: string): Promise<T>;
}

/** Rejects on a missing file, an HTTP error or text that is not JSON; callers stay quiet about it. */
export const fetchAssetReader: AssetReader = {
  async readJson<T>(path: string): Promise<T> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return (await response.json()) as T;
  },
};

/**
 * Packaged files cannot change while the app runs, so a path read and parsed once is handed back as the
 * same parsed value for the rest of the run instead of being fetched and parsed again on every screen
 * opening. Every call still answers through a promise, so a screen that asks for two files in turn gets
 * them in that order and never synchronously. A failed read is forgotten: the next opening reads again.
 * Whoever receives the value shares it with every other screen and must not write to it.
 */
export function keepingParsed(reader: AssetReader): AssetReader {
  const kept = new Map<string, Promise<unknown>>();
  return {
    readJson<T>(path: string): Promise<T> {
      let read = kept.get(path);
      if (read === undefined) {
        read = reader.readJson<unknown>(path);
        kept.set(path, read);
        read.catch(() => kept.delete(path));
      }
      return read as Promise<T>;
    },
  };
}

/** The reader every screen and the notification route share. */
export const packagedAssets: AssetReader = keepingParsed(fetchAssetReader);
