// Every packaged playground as the practice meets it: a target that is not the start, reached by the controls alone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, PropertyCatalogue } from '../catalogue/types';
import { sliderModel } from '../playground/controls';
import { Playground } from '../playground/engine';
import { FakeSheet, fakeHighlight } from '../playground/engine/fixtures';
import { hintFor } from './hint';
import { play, practiceTask, selectFocus, type Move, type PracticeTask } from './task';

const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as unknown;
const css = read('public/assets/json/css.json') as PropertyCatalogue;
const exm = read('public/assets/json/example.json') as PlaygroundCatalogue;

const make = (id: number) => () =>
  new Playground(id, { sheet: new FakeSheet(), highlight: fakeHighlight, mark: {} });
const taskOf = (id: number) => practiceTask(id, make(id), css, exm);

/** The playground after the moves, as the learner's own would be. */
function played(task: PracticeTask, moves: readonly Move[]): Playground {
  const pg = make(task.id)();
  pg.getStyles(css, exm);
  selectFocus(pg, task.focus);
  play(pg, moves);
  return pg;
}

const valueOf = (pg: Playground) => {
  const name = pg.selectedEntry!.prop;
  const value = pg.childFlag ? pg.childStyles()?.get(name) : pg.styles.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** Whether every move is one the control on screen can make: an offered option, a knob position on the grid. */
function reachable(task: PracticeTask, moves: readonly Move[]): boolean {
  const pg = played(task, []);
  const entry = pg.selectedEntry!;
  return moves.every((move) => {
    if ('choose' in move) {
      if (entry.type === 'select') return entry.pg.map(String).includes(String(move.choose));
      const { min, max, step } = sliderModel(pg, entry);
      const n = Number(move.choose);
      return n >= min && n <= max && Math.abs((n - min) / step - Math.round((n - min) / step)) < 1e-9;
    }
    const c = pg.param[move.axis];
    return Number.isInteger(move.value) && move.value >= Number(c.min) && move.value <= Number(c.max);
  });
}

const withPlayground = Object.keys(exm)
  .map(Number)
  .filter((id) => css[id] !== undefined);

describe('practice of every playground', () => {
  it('covers the whole catalogue', () => expect(withPlayground).toHaveLength(Object.keys(css).length));

  it.each(withPlayground.map((id) => [css[id].prop, id] as const))('%s', (_name, id) => {
    const task = taskOf(id)!;
    expect(task, 'a practice exists').toBeDefined();
    expect(task.targets.length, 'targets').toBeGreaterThan(0);
    expect(valueOf(played(task, [])), 'the start as the stage holds it').toBe(task.start);
    for (const target of task.targets) {
      expect(reachable(task, target), JSON.stringify(target)).toBe(true);
      const reached = valueOf(played(task, target));
      expect(reached, JSON.stringify(target)).toBeDefined();
      expect(reached, JSON.stringify(target)).not.toBe(task.start);
    }
    expect(hintFor(task, task.targets[0], played(task, []))).toMatch(/^(It is|It lies|X lies) .+\.$/);
  });
});

describe('the kinds of practice', () => {
  it.each([
    ['border-radius', 'range'],
    ['text-align', 'select'],
    ['transform', 'axes'],
    // A shorthand shown whole with one value is practised on the first of its parts that gives a choice.
    ['grid', 'select'],
    ['columns', 'range'],
  ])('%s is a %s practice', (name, kind) => {
    const entry = Object.values(css).find((e) => e.prop === name)!;
    expect(taskOf(entry.id)?.kind).toBe(kind);
  });

  it('moves both axes of a transform away from the start', () => {
    const task = taskOf(157)!;
    const pg = played(task, []);
    for (const target of task.targets) {
      const [x, y] = target.map((m) => ('axis' in m ? m.value : NaN));
      expect(x).not.toBe(Number(pg.param.x.value));
      expect(y).not.toBe(Number(pg.param.y.value));
    }
  });

  it('has none for an entry without a playground', () => {
    expect(practiceTask(99999, make(99999), css, exm)).toBeUndefined();
  });
});
