// The packaged data files as the playground meets them: every screen starts on a value its control offers.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TRANSFORM_SCREEN } from '../catalogue/special-ids';
import type { PlaygroundCatalogue, PropertyCatalogue } from '../catalogue/types';
import { sliderModel } from './controls';
import { Playground } from './engine';
import { FakeSheet, fakeHighlight } from './engine/fixtures';
import { animationName, readCoordinates } from './engine/values';

const text = (path: string) => readFileSync(path, 'utf8');
const css = JSON.parse(text('public/assets/json/css.json')) as PropertyCatalogue;
const exm = JSON.parse(text('public/assets/json/example.json')) as PlaygroundCatalogue;
const properties = Object.values(css);

const KEYFRAMES = new Set(
  [...text('src/playground/keyframes.css').matchAll(/@keyframes (\S+)/g)].map((m) => m[1]),
);

describe('the playground', () => {
  const open = (id: string) => {
    const pg = new Playground(id, { sheet: new FakeSheet(), highlight: fakeHighlight, mark: {} });
    pg.getStyles(css, exm);
    return pg;
  };

  it('starts every screen whose own property it edits on a value its control offers', () => {
    const bad = Object.keys(css).flatMap((id) => {
      const pg = open(id);
      const entry = pg.shownEntry!;
      if (pg.selectedId !== entry.id || entry.type === undefined) return [];
      if (entry.type === 'select')
        return entry.pg.map(String).includes(String(pg.selectedValue)) ? [] : [`${id}: ${pg.selectedValue}`];
      const { min, max, value } = sliderModel(pg, entry);
      return entry.pg.length === 1 && min < max && value >= min && value <= max
        ? []
        : [`${id}: ${value} in ${min}..${max}`];
    });
    expect(bad).toEqual([]);
  });

  it('gives the coordinate sliders every transform option but none, and a keyframes rule to every animation option', () => {
    const transforms = css[TRANSFORM_SCREEN].pg.map(String);
    expect(transforms.filter((v) => v !== 'none' && readCoordinates(v) === undefined)).toEqual([]);
    const animations = properties
      .filter((e) => e.prop === 'animation' || e.prop === 'animation-name')
      .flatMap((e) => e.pg.map(String));
    expect(animations.length).toBeGreaterThan(0);
    expect(animations.filter((v) => v !== 'none' && !KEYFRAMES.has(animationName(v) ?? ''))).toEqual([]);
  });
});
