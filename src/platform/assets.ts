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
