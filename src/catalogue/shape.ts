/**
 * Typed guards for the data files' records. A shape answers undefined for a value it accepts and the
 * reason otherwise, so a left-out entry can say what was wrong with it. The type parameter ties each
 * shape to the record type it checks: a schema that forgets a field of its type, or checks it as the
 * wrong kind, does not compile.
 */
export type Shape<T> = ((value: unknown) => string | undefined) & { readonly checks?: T };

const kind =
  <T>(what: string, holds: (value: unknown) => boolean): Shape<T> =>
  (value) =>
    holds(value) ? undefined : `not ${what}`;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = kind<string>('text', (value) => typeof value === 'string');
export const num = kind<number>('a number', (value) => typeof value === 'number' && Number.isFinite(value));
export const flag = kind<boolean>('true or false', (value) => typeof value === 'boolean');

export const oneOf = <T extends string>(...allowed: T[]): Shape<T> =>
  kind<T>(allowed.map((a) => JSON.stringify(a)).join(' or '), (value) => allowed.includes(value as T));

export const either =
  <A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> =>
  (value) => {
    const first = a(value);
    const second = first === undefined ? undefined : b(value);
    return second === undefined ? undefined : `${first}, ${second}`;
  };

export const list =
  <T>(item: Shape<T>): Shape<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return 'not a list';
    for (let k = 0; k < value.length; k++) {
      const reason = item(value[k]);
      if (reason !== undefined) return `[${k}] ${reason}`;
    }
    return undefined;
  };

type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];
type RequiredKeys<T> = Exclude<keyof T, OptionalKeys<T>>;

/** A record with these fields; fields the shape does not name are allowed and ignored. */
export const fields =
  <T>(
    required: { [K in RequiredKeys<T>]: Shape<T[K]> },
    optional: { [K in OptionalKeys<T>]: Shape<Exclude<T[K], undefined>> },
  ): Shape<T> =>
  (value) => {
    if (!isRecord(value)) return 'not a record';
    for (const [name, shape] of Object.entries<Shape<unknown>>(required)) {
      const reason = shape(value[name]);
      if (reason !== undefined) return `${name}: ${reason}`;
    }
    for (const [name, shape] of Object.entries<Shape<unknown>>(optional)) {
      const reason = value[name] === undefined ? undefined : shape(value[name]);
      if (reason !== undefined) return `${name}: ${reason}`;
    }
    return undefined;
  };
