import { sliderModel } from '../playground/controls';
import type { Playground } from '../playground/engine';
import type { Move, PracticeTask, Span } from './task';

/** A tenth of the slider either side of the target, on its grid and within its ends. */
function around(span: Span, value: number): [number, number] {
  const reach = Math.max(span.step, Math.round((span.max - span.min) / 10 / span.step) * span.step);
  const fix = (n: number) => Number(Math.min(span.max, Math.max(span.min, n)).toFixed(6));
  return [fix(value - reach), fix(value + reach)];
}

const chosen = (moves: readonly Move[]) => moves.flatMap((m) => ('choose' in m ? [m.choose] : []))[0];
const axisValue = (moves: readonly Move[], axis: 'x' | 'y') =>
  moves.flatMap((m) => ('axis' in m && m.axis === axis ? [m.value] : []))[0] ?? 0;

/**
 * What the learner is told after two wrong tries: enough to narrow the search, never the answer
 * outright. A select names the target beside one other of its options, in the options' own order.
 */
export function hintFor(task: PracticeTask, target: readonly Move[], pg: Playground): string {
  if (task.kind === 'axes') {
    const span = (axis: 'x' | 'y') => {
      const c = pg.param[axis];
      return around({ min: Number(c.min), max: Number(c.max), step: 1 }, axisValue(target, axis));
    };
    const [x, y] = [span('x'), span('y')];
    return `X lies between ${x[0]} and ${x[1]}, Y between ${y[0]} and ${y[1]}.`;
  }
  const value = chosen(target);
  const entry = pg.selectedEntry;
  if (task.kind === 'range' && entry) {
    const model = sliderModel(pg, entry);
    const [lo, hi] = around(model, Number(value));
    return `It lies between ${lo}${model.unit} and ${hi}${model.unit}.`;
  }
  const options = task.targets.map((moves) => String(chosen(moves)));
  const at = options.indexOf(String(value));
  const other = options[(at + 1) % options.length];
  const pair =
    other === String(value)
      ? [String(value)]
      : [String(value), other].sort((a, b) => options.indexOf(a) - options.indexOf(b));
  return pair.length === 1 ? `It is ${pair[0]}.` : `It is ${pair[0]} or ${pair[1]}.`;
}
