import type { PlaygroundCatalogue, PropertyCatalogue, PropertyEntry } from '../catalogue/types';
import { entryOf } from '../catalogue/types';
import { TRANSFORM_SCREEN } from '../catalogue/special-ids';
import type { Coordinate, Playground } from '../playground/engine';
import { sliderModel } from '../playground/controls';

/** How the learner reaches the target: a select, a slider, or the X and Y sliders of a transform value. */
export type PracticeKind = 'select' | 'range' | 'axes';

/** One move a control makes on the playground, exactly as the playground's own controls make it. */
export type Move = { choose: string | number } | { axis: 'x' | 'y'; value: number };

/** A property of the playground the learner's control edits: a row of the parent or of the child rule. */
export interface Focus {
  id: number;
  isChild: boolean;
}

export interface PracticeTask {
  /** The entry whose playground the practice is made from. */
  id: number;
  focus: Focus;
  kind: PracticeKind;
  /** The declaration's value the stage starts with, as the playground holds it. */
  start: string;
  /** Targets in the order they are offered; none of them is the start. */
  targets: Move[][];
}

/** A slider of the controls: where its knob may stand. */
export interface Span {
  min: number;
  max: number;
  step: number;
}

const hasChoices = (entry: PropertyEntry | undefined): boolean =>
  entry?.type === 'slider' || (entry?.type === 'select' && new Set(entry.pg.map(String)).size > 1);

/**
 * The property the practice edits: the one the playground starts on when it gives a choice, else the
 * first row of the stage's rule, then of the first child's, that does. A playground whose shown
 * property has a single fixed value (a shorthand shown whole) is practised on one of its parts.
 */
export function focusOf(pg: Playground): Focus | undefined {
  if (pg.selectedId !== undefined && hasChoices(pg.selectedEntry))
    return { id: pg.selectedId, isChild: pg.childFlag };
  const { pg: parent = [], pgChild = [] } = pg.record;
  const rows: Focus[] = [
    ...parent.map((id) => ({ id: Number(id), isChild: false })),
    ...(pgChild[0]?.pg ?? []).map((setting) => ({ id: Number(setting.id), isChild: true })),
  ];
  return rows.find((row) => hasChoices(pg.entryFor(row.id)));
}

/** Three quarter marks, middle first, then the ends: positions a learner finds on a slider. */
const MARKS = [0.5, 0.25, 0.75, 0, 1];

/** A number on the slider's grid, written without the float noise of a tenth step. */
function onGrid(span: Span, at: number): number {
  const room = Math.floor((span.max - span.min) / span.step + 1e-9);
  const steps = Math.min(room, Math.round(room * at));
  return Number((span.min + steps * span.step).toFixed(6));
}

const positions = (span: Span, start: number) =>
  [...new Set(MARKS.map((at) => onGrid(span, at)))].filter((n) => n !== start);

/** Coordinate sliders as the playground draws them for a transform value. */
const coordinateSpan = (c: Coordinate): Span => ({ min: Number(c.min), max: Number(c.max), step: 1 });

function axisTargets(pg: Playground): Move[][] {
  const { x, y } = pg.param;
  const xs = positions(coordinateSpan(x), Number(x.value));
  const ys = positions(coordinateSpan(y), Number(y.value));
  return xs.flatMap((a, k) =>
    ys[k] === undefined
      ? []
      : [
          [
            { axis: 'x' as const, value: a },
            { axis: 'y' as const, value: ys[k] },
          ],
        ],
  );
}

/**
 * The practice of an entry's playground, or undefined when it has none to practise: the playground is
 * built as its screen builds it and the focus selected as a tap on its row would select it, so every
 * target is a state its controls reach.
 */
export function practiceTask(
  id: number,
  make: () => Playground,
  cssData: PropertyCatalogue,
  exmData: PlaygroundCatalogue,
): PracticeTask | undefined {
  if (entryOf(exmData, id) === undefined) return undefined;
  const pg = make();
  pg.getStyles(cssData, exmData);
  const focus = focusOf(pg);
  if (!focus) return undefined;
  selectFocus(pg, focus);
  const entry = pg.selectedEntry;
  if (!entry) return undefined;
  const start = String(pg.selectedValue ?? '');
  if (focus.id === TRANSFORM_SCREEN && (pg.xyzLen ?? 0) >= 2)
    return { id, focus, kind: 'axes', start, targets: axisTargets(pg) };
  if (entry.type === 'slider') {
    const model = sliderModel(pg, entry);
    const targets = positions(model, model.value).map((n): Move[] => [{ choose: n }]);
    return { id, focus, kind: 'range', start, targets };
  }
  const options = [...new Set(entry.pg.map(String))].filter((option) => option !== start);
  return { id, focus, kind: 'select', start, targets: options.map((option): Move[] => [{ choose: option }]) };
}

/**
 * Puts a playground where the focus is edited, as a tap on its row does. Done even where the playground
 * starts on that row, since a tap reads the value from the stage's map, which a start on a shared child
 * class (grid areas, flex items) may not show in its control.
 */
export function selectFocus(pg: Playground, focus: Focus): void {
  pg.selectedStyles(focus.id, focus.isChild);
}

/** Makes the moves on the playground through the same calls its controls make. */
export function play(pg: Playground, moves: readonly Move[]): void {
  for (const move of moves) {
    if ('choose' in move) pg.choose(move.choose);
    else pg.moveAxis(move.axis, move.value);
  }
}
