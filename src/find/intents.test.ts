import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PROPERTY_FILE, SELECTOR_FILE } from '../catalogue/readers';
import type { AssetReader } from '../platform/assets';
import { expectReports } from '../platform/expected-reports';
import { INTENTS_FILE, readIntents, type FindKind } from './intents';

const packaged = (path: string) =>
  JSON.parse(readFileSync(`public/${path}`, 'utf8')) as Record<string, unknown>;
const served = (content: unknown): AssetReader => ({ readJson: async <T>() => content as T });
const FILE = packaged(INTENTS_FILE) as Record<FindKind, Record<string, string[]>>;
const PROPERTIES = Object.keys(packaged(PROPERTY_FILE)).length;
const SELECTORS = Object.keys(packaged(SELECTOR_FILE)).length;

describe('the packaged intent phrases', () => {
  it.each([
    ['properties', PROPERTY_FILE],
    ['selectors', SELECTOR_FILE],
  ] as const)('cover every one of the %s and name no other', (kind, catalogue) => {
    expect(Object.keys(FILE[kind]).sort()).toEqual(Object.keys(packaged(catalogue)).sort());
  });

  it('give each entry three to eight different phrases, none of them its own name', () => {
    const names = { properties: packaged(PROPERTY_FILE), selectors: packaged(SELECTOR_FILE) };
    const faults = (['properties', 'selectors'] as const).flatMap((kind) =>
      Object.entries(FILE[kind])
        .filter(([key, phrases]) => {
          const name = (names[kind][key] as { prop: string }).prop;
          return (
            phrases.length < 3 ||
            phrases.length > 8 ||
            new Set(phrases).size < phrases.length ||
            phrases.includes(name)
          );
        })
        .map(([key]) => `${kind} ${key}`),
    );
    expect(faults).toEqual([]);
  });

  it('are read whole and reported on by no one', async () => {
    const intents = await readIntents(served(FILE));
    expect(Object.keys(intents.properties)).toHaveLength(PROPERTIES);
    expect(Object.keys(intents.selectors)).toHaveLength(SELECTORS);
  });
});

describe('readIntents', () => {
  // Each damage is written into one record of the properties: that record goes, the rest of the file stays.
  it.each([
    [{ '15': 'rounded corners' }, '15', 'not a list'],
    [{ '15': [] }, '15', 'no phrase'],
    [{ '15': ['round', 7] }, '15', '[1] not text'],
    [{ '15': ['round', ' '] }, '15', '[1] blank'],
    [{ x: ['round'] }, 'x', 'key is not a decimal id'],
  ])('leaves out %j and reports it', async (damage, key, reason) => {
    const reports = expectReports();
    const file = { ...FILE, properties: { ...FILE.properties, ...damage } };
    const intents = await readIntents(served(file));
    expect(intents.properties[key]).toBeUndefined();
    expect(Object.keys(intents.properties)).toHaveLength(key === 'x' ? PROPERTIES : PROPERTIES - 1);
    expect(intents.selectors).toEqual(FILE.selectors);
    expect(reports.map(({ error }) => (error as Error).message)).toEqual([
      `${INTENTS_FILE} properties ${key} left out: ${reason}`,
    ]);
  });

  it('keeps the other section when one is missing, and reports it', async () => {
    const reports = expectReports();
    const intents = await readIntents(served({ properties: FILE.properties }));
    expect(intents.selectors).toEqual({});
    expect(Object.keys(intents.properties)).toHaveLength(PROPERTIES);
    expect(reports.map(({ error }) => (error as Error).message)).toEqual([
      `${INTENTS_FILE}: selectors is not a keyed map`,
    ]);
  });

  it.each([
    ['no keyed map', [FILE], 'not a keyed map'],
    ['no usable record', { properties: { '1': 'x' }, selectors: {} }, 'no usable record'],
  ])('rejects a file with %s', async (_, content, reason) => {
    expectReports();
    await expect(readIntents(served(content))).rejects.toThrow(`${INTENTS_FILE}: ${reason}`);
  });

  it('checks a file once, however often it is asked for', async () => {
    const reports = expectReports();
    const file = { ...FILE, properties: { ...FILE.properties, '15': [] } };
    const assets = served(file);
    expect(await readIntents(assets)).toBe(await readIntents(assets));
    expect(reports).toHaveLength(1);
  });
});
