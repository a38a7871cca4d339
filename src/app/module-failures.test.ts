import { describe, expect, it } from 'vitest';
import { reloadWhenServerAnswers } from './module-failures';

const failed = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${file}`);

/** A page whose server answers while `up` says so, and which counts its reloads. */
function fakePage() {
  const state = { up: false, reloads: 0 };
  const stored = new Map<string, string>();
  const win = {
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
    fetch: async () => {
      if (!state.up) throw new TypeError('Failed to fetch');
      return { ok: true };
    },
    location: { reload: () => state.reloads++ },
  };
  return { win: win as unknown as Window, state };
}

describe('a screen whose code failed to load', () => {
  it('reloads the page once the server answers, and not again right after', async () => {
    const { win, state } = fakePage();
    const error = failed('http://127.0.0.1/assets/detail-a.js');
    expect(await reloadWhenServerAnswers(error, win)).toBe(false);
    state.up = true;
    expect(await reloadWhenServerAnswers(error, win)).toBe(true);
    // The fresh page failing the same way would loop; its next failure stands instead.
    expect(await reloadWhenServerAnswers(error, win)).toBe(false);
    expect(state.reloads).toBe(1);
  });

  it.each([
    ['an error of the screen itself', new TypeError('x is not a function')],
    ['a load failure that names no file', new TypeError('Importing a module script failed.')],
    ['no error at all', 'failed'],
  ])('leaves %s to be undone as before', async (_, error) => {
    const { win, state } = fakePage();
    state.up = true;
    expect(await reloadWhenServerAnswers(error, win)).toBe(false);
    expect(state.reloads).toBe(0);
  });
});
