import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assets';
import {
  isCatalogue,
  PLAYGROUND_FILE,
  PROPERTY_FILE,
  readPlaygroundCatalogue,
  readPropertyCatalogue,
  readSelectorCatalogue,
  SELECTOR_FILE,
} from './readers';

const ENTRY = { prop: 'color', desc: ['Sets the colour.'], browser: { c: '1.0' } };
const NAMED = { prop: 'string', desc: 'array', browser: 'object' } as const;

describe('isCatalogue', () => {
  it.each([
    ['a map of records', { '1': ENTRY, '15': ENTRY }, true],
    ['an empty map', {}, true],
    ['an array', [ENTRY], false],
    ['null', null, false],
    ['a number', 5, false],
    ['a map of numbers', { '1': 5 }, false],
    ['a map holding one array', { '1': ENTRY, '2': [] }, false],
    ['a key that is not decimal', { one: ENTRY }, false],
    ['a record without its name', { '1': { ...ENTRY, prop: undefined } }, false],
    ['a name that is no text', { '1': { ...ENTRY, prop: 7 } }, false],
    ['a description that is no list', { '1': { ...ENTRY, desc: 'text' } }, false],
  ])('%s', (_, value, expected) => {
    expect(isCatalogue(value, NAMED)).toBe(expected);
  });

  it('asks nothing of the records beyond being records when no field is required', () => {
    expect(isCatalogue({ '1': {}, '2': { examples: [] } })).toBe(true);
    expect(isCatalogue({ '1': 'text' })).toBe(false);
  });
});

describe('the readers', () => {
  const served = (content: unknown): AssetReader => ({ readJson: async <T>() => content as T });

  it.each([
    [PROPERTY_FILE, readPropertyCatalogue, 190],
    [PLAYGROUND_FILE, readPlaygroundCatalogue, 190],
    [SELECTOR_FILE, readSelectorCatalogue, 55],
  ] as const)('accept the packaged %s', async (path, read, count) => {
    const packaged = JSON.parse(readFileSync(`public/${path}`, 'utf8'));
    expect(Object.keys(await read(served(packaged)))).toHaveLength(count);
  });

  it.each([readPropertyCatalogue, readPlaygroundCatalogue, readSelectorCatalogue])(
    'reject a wrongly shaped file and pass on a read failure',
    async (read) => {
      await expect(read(served([1, 2]))).rejects.toThrow('not a catalogue');
      await expect(read(served({ '1': 5 }))).rejects.toThrow('not a catalogue');
      await expect(read({ readJson: () => Promise.reject(new Error('404')) })).rejects.toThrow('404');
    },
  );
});
