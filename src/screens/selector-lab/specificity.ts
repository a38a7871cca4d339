import Specificity from '@bramus/specificity';
import { listParts } from './selector-text';

/** A selector's weight: a counts IDs, b classes, attributes and pseudo-classes, c elements and pseudo-elements. */
export interface Weight {
  readonly a: number;
  readonly b: number;
  readonly c: number;
}

export interface WeighedSelector extends Weight {
  readonly selector: string;
}

/** Each selector of a list, as written, with its weight; a list the library cannot read has none. */
export function specificityOf(list: string): WeighedSelector[] {
  try {
    const found = Specificity.calculate(list);
    const written = listParts(list);
    return found.map((one, k) => ({
      // The library writes a selector back in its shortest form; the learner's own spacing reads better.
      selector: found.length === written.length ? written[k] : one.selectorString(),
      ...one.toObject(),
    }));
  } catch {
    return [];
  }
}

export const weightText = (weight: Weight) => `(${weight.a},${weight.b},${weight.c})`;

/** Below zero when `x` weighs less than `y`, part by part from a. */
export const compareWeights = (x: Weight, y: Weight) => x.a - y.a || x.b - y.b || x.c - y.c;
