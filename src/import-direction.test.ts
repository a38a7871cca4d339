import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('.', import.meta.url).pathname;

/** Each source file with the top folder under src/ of every relative module it imports. */
function importsByFile(): [file: string, folders: string[]][] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'));
  return files.map((file) => {
    const text = readFileSync(join(SRC, file), 'utf8');
    const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(?\s*)'(\.[^']*)'/g)].map((m) => m[1]);
    const folders = specifiers.map((s) => relative(SRC, join(SRC, dirname(file), s)).split('/')[0]);
    return [file, folders];
  });
}

const folderOf = (file: string) => file.split('/')[0];

/** What each folder may import besides itself: the house flows from the screens down to the platform. */
const MAY_IMPORT: Record<string, string[]> = {
  platform: [],
  catalogue: ['platform'],
  highlight: ['catalogue', 'platform'],
};

/** Only the shell, which registers the screens, and the screens themselves reach into screens/. */
const MAY_IMPORT_SCREENS = new Set(['app', 'screens', 'main.ts']);

describe('imports flow one way', () => {
  const graph = importsByFile();

  it('finds the imports it checks', () => {
    const all = graph.flatMap(([, folders]) => folders);
    expect(all).toContain('platform');
    expect(all).toContain('screens');
  });

  it.each(Object.entries(MAY_IMPORT))('%s/ imports only what lies below it', (folder, below) => {
    const wrong = graph
      .filter(([file]) => folderOf(file) === folder)
      .flatMap(([file, folders]) =>
        folders.filter((f) => f !== folder && !below.includes(f)).map((f) => `${file} → ${f}/`),
      );
    expect(wrong).toEqual([]);
  });

  it('no file outside the shell and the screens imports a screen', () => {
    const wrong = graph
      .filter(([file]) => !MAY_IMPORT_SCREENS.has(folderOf(file)))
      .filter(([, folders]) => folders.includes('screens'))
      .map(([file]) => file);
    expect(wrong).toEqual([]);
  });
});
