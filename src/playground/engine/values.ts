/** One X, Y or Z slider of a transform value; all texts, as the range control takes them. */
export interface Coordinate {
  min: string;
  max: string;
  value: string;
  unit: string;
}

export interface Coordinates {
  x: Coordinate;
  y: Coordinate;
  z: Coordinate;
}

export function initialCoordinates(): Coordinates {
  const start = (): Coordinate => ({ min: '-50', max: '50', value: '0', unit: '' });
  return { x: start(), y: start(), z: start() };
}

/** A slider keeps the unit of its initial value: everything from the first character that cannot be part of a number. */
export function unitOf(value: string | number): string {
  const text = String(value);
  const at = text.search(/[^\d.-]/);
  return at < 0 ? '' : text.slice(at);
}

/** The keyframes name an `animation` or `animation-name` value starts with; "none" comes out too and simply matches no rule. */
export function animationName(value: string): string | undefined {
  return /^[a-z]\w+/.exec(value)?.[0];
}

/** Comma-separated parts of the whole value: how many coordinate sliders it gets. */
function partCount(value: string): number {
  return value.split(',').length;
}

/** Parts between the first "(" and the next ")"; undefined for a value without an argument list such as "none". */
function argumentsOf(value: string): string[] | undefined {
  const open = value.indexOf('(');
  if (open < 0) return undefined;
  const close = value.indexOf(')', open);
  return value.slice(open + 1, close < 0 ? undefined : close).split(',');
}

/** Sliders move in whole steps, so "1.5" reads as 1 and "35px" as 35; a part without digits stays at 0. */
function wholeNumber(part: string): string {
  const digits = /^\s*([+-]?\d+)/.exec(part);
  return digits ? String(Number(digits[1])) : '0';
}

/**
 * Coordinates of a transform value such as "translate3d(35px,20px,-20px)": x, y, and z from the last
 * part. Without an argument list there is nothing to derive and `xyzLen` is 0, so no slider shows.
 */
export function readCoordinates(value: string): { xyzLen: number; param: Coordinates } | undefined {
  const parts = argumentsOf(value);
  if (!parts) return undefined;
  const [min, max, unit] = value.includes('deg')
    ? ['-360', '360', 'deg']
    : value.includes('px')
      ? ['-100', '100', 'px']
      : ['-5', '5', ''];
  const values = ['0', '0', '0'];
  parts.forEach((part, k) => (values[Math.min(k, 2)] = wholeNumber(part)));
  const coordinate = (v: string): Coordinate => ({ min, max, value: v, unit });
  return {
    xyzLen: partCount(value),
    param: { x: coordinate(values[0]), y: coordinate(values[1]), z: coordinate(values[2]) },
  };
}

/**
 * The transform value with the sliders' coordinates written back, without spaces. Parts between the
 * second and the last have no slider of their own and are kept, so matrix(...) keeps its six arguments.
 */
export function writeCoordinates(value: string, param: Coordinates): string | undefined {
  const parts = argumentsOf(value);
  if (!parts) return undefined;
  const [x, y, z] = [param.x, param.y, param.z].map((c) => c.value + c.unit);
  const count = partCount(value);
  const written =
    count === 1 ? [x] : count === 2 ? [x, y] : [x, y, ...parts.slice(2, -1).map((p) => p.trim()), z];
  return `${value.slice(0, value.indexOf('('))}(${written.join(',')})`;
}
