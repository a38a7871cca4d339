import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assets';
import { expectReports, type FailureReport } from '../platform/expected-reports';
import {
  PLAYGROUND_FILE,
  PROPERTY_FILE,
  readPlaygroundCatalogue,
  readPropertyCatalogue,
  readSelectorCatalogue,
  SELECTOR_FILE,
} from './readers';

const packaged = (path: string) =>
  JSON.parse(readFileSync(`public/${path}`, 'utf8')) as Record<string, object>;
const served = (content: unknown): AssetReader => ({ readJson: async <T>() => content as T });

const READERS = [
  [PROPERTY_FILE, readPropertyCatalogue],
  [PLAYGROUND_FILE, readPlaygroundCatalogue],
  [SELECTOR_FILE, readSelectorCatalogue],
] as const;

// Every case states the reports it expects, none where it reads a sound file.
let collected: readonly FailureReport[] = [];
beforeEach(() => {
  collected = expectReports();
});
const reportsSoFar = () => collected.map(({ where, error }) => `${where}: ${(error as Error).message}`);

describe('the readers', () => {
  it.each(READERS)('take every entry of the packaged %s', async (path, read) => {
    const file = packaged(path);
    expect(Object.keys(await read(served(file)))).toEqual(Object.keys(file));
    expect(reportsSoFar()).toEqual([]);
  });

  // Each damage is written into entry 15 of the real file: that entry goes, the rest of the file stays.
  it.each([
    [PROPERTY_FILE, { values: 'x' }, 'values: not a list'],
    [PROPERTY_FILE, { values: [null] }, 'values: [0] not a record'],
    [PROPERTY_FILE, { madeOf: '2,3' }, 'madeOf: not a list'],
    [PROPERTY_FILE, { shortHand: 5 }, 'shortHand: not a list'],
    [PROPERTY_FILE, { prop: null }, 'prop: not text'],
    [PROPERTY_FILE, { browser: { c: '1.0' } }, 'browser: i: not text'],
    [PROPERTY_FILE, { id: 16 }, 'id 16 differs from its key'],
    // A name its address cannot be written for: listed, the entry could not be opened.
    [PROPERTY_FILE, { prop: 'border\uD800' }, 'prop: not a property name'],
    // Entry 15 is a slider without bounds of its own: settings the toolkit's slider cannot draw.
    [PROPERTY_FILE, { step: 1e-300 }, 'step: more than 10000 positions'],
    [PROPERTY_FILE, { min: '0', max: '5', step: 0.0001 }, 'step: more than 10000 positions'],
    [PROPERTY_FILE, { step: 0 }, 'step: not above 0'],
    [PROPERTY_FILE, { step: '-1' }, 'step: not above 0'],
    [PROPERTY_FILE, { min: '10', max: '5' }, 'min: not below max'],
    [PROPERTY_FILE, { min: '45' }, 'min: not below max'],
    [PROPERTY_FILE, { max: Infinity }, 'max: not a number'],
    [PROPERTY_FILE, { min: 'low' }, 'min: not a number'],
    [PROPERTY_FILE, { pg: ['5px', 'red; background: url(//elsewhere.example/x.png)'] }, 'pg: [1] breaks out'],
    [PROPERTY_FILE, { prop: 'color:red;x' }, 'prop: not a property name'],
    [PLAYGROUND_FILE, { examples: 'x' }, 'examples: not a list'],
    [PLAYGROUND_FILE, { examples: [null] }, 'examples: [0] not a record'],
    [PLAYGROUND_FILE, { required: 'x' }, 'required: not a list'],
    [
      PLAYGROUND_FILE,
      { required: [{ prop: 'color', value: 'red; x: y' }] },
      'required: [0] value: breaks out',
    ],
    [PLAYGROUND_FILE, { requiredChild: [{ prop: 'a:b', value: 'red' }] }, 'requiredChild: [0] prop: not a'],
    [
      PLAYGROUND_FILE,
      { pgChild: [{ className: 'child', pg: [{ id: 1, value: "'open" }] }] },
      'pgChild: [0] pg: [0] value: breaks out',
    ],
    [PLAYGROUND_FILE, { pgChild: [{ className: 'child', pg: [{ id: null }] }] }, 'pgChild: [0] pg: [0] id:'],
    [SELECTOR_FILE, { examples: 'x' }, 'examples: not a list'],
    [SELECTOR_FILE, { examples: [null] }, 'examples: [0] not a record'],
    [SELECTOR_FILE, { examples: [{ example: 5 }] }, 'examples: [0] example: not text'],
    [SELECTOR_FILE, { prop: ':hover\uDC00' }, 'prop: not well-formed text'],
  ] as const)('%s with entry 15 %j leaves out that entry alone', async (path, damage, reason) => {
    const file = packaged(path);
    const read = READERS.find(([p]) => p === path)![1];
    const catalogue = await read(served({ ...file, 15: { ...file[15], ...damage } }));
    expect(Object.keys(catalogue)).toEqual(Object.keys(file).filter((key) => key !== '15'));
    expect(reportsSoFar()).toHaveLength(1);
    expect(reportsSoFar()[0]).toContain(`${path} entry 15 left out: ${reason}`);
  });

  it.each([
    { min: '0', max: '1', step: 0.0001 },
    { min: 0, max: 0, step: '0.01' },
    { min: '-50', max: '-45' },
    { max: '5' },
  ])('keeps a slider of entry 15 set to %j, which can be drawn', async (settings) => {
    const file = packaged(PROPERTY_FILE);
    const catalogue = await readPropertyCatalogue(served({ ...file, 15: { ...file[15], ...settings } }));
    expect(catalogue[15]).toMatchObject(settings);
    expect(reportsSoFar()).toEqual([]);
  });

  it.each(READERS)('%s: a key that is no decimal id is left out', async (path, read) => {
    const first = packaged(path)[1];
    expect(Object.keys(await read(served({ '1': first, '01': first, x: first })))).toEqual(['1']);
    expect(reportsSoFar()).toHaveLength(2);
  });

  it.each(READERS)('%s: a file that is no keyed map of usable entries rejects whole', async (_, read) => {
    for (const value of [null, 5, 'text', [packaged(SELECTOR_FILE)[1]], { '1': 5, '2': [] }])
      await expect(read(served(value))).rejects.toThrow(/not a catalogue|no usable entry/);
    await expect(read({ readJson: () => Promise.reject(new Error('404')) })).rejects.toThrow('404');
    expect(await read(served({}))).toEqual({});
  });

  it('check a parsed value once, however often it is read, and hand back one catalogue that refuses writes', async () => {
    const file = packaged(PROPERTY_FILE);
    const reader = served({ ...file, 15: { ...file[15], values: 'x' } });
    const first = await readPropertyCatalogue(reader);
    expect(await readPropertyCatalogue(reader)).toBe(first);
    expect(reportsSoFar()).toHaveLength(1);
    expect(() => {
      first[1].pg[0] = 'none';
    }).toThrow(TypeError);
    expect(() => {
      first[1] = first[2];
    }).toThrow(TypeError);
  });
});
