import type { Declaration } from './declarations';

/** What the browser's own style engine says of a declaration. */
export interface StyleEngine {
  supports(name: string, value: string): boolean;
  /** The value as the engine writes it back: quotes closed, comments gone, nothing left open. */
  serialise(name: string, value: string): string;
}

/** Where a value leaves the grammar of CSS: the property is unknown, or this part of the value does not fit. */
export type Misfit = { unknownProperty: true } | { part: string };

/** The grammar of CSS as the standards write it, whatever this browser supports. */
export interface ValueGrammar {
  /** Undefined when the value fits the property's grammar. */
  misfit(name: string, value: string): Misfit | undefined;
}

/** `as`: the vendor-prefixed name the value was applied under, where the bare name is refused. */
export type Judgement = { applied: true; as?: string } | { applied: false; reason: string };

let scratch: CSSStyleDeclaration | undefined;

export const browserEngine: StyleEngine = {
  supports: (name, value) => globalThis.CSS?.supports(name, value) ?? false,
  serialise(name, value) {
    scratch ??= document.createElement('div').style;
    scratch.setProperty(name, value);
    const written = scratch.getPropertyValue(name);
    scratch.removeProperty(name);
    // A shorthand the engine cannot write back as one value reads as empty; the value itself was accepted.
    return written || value;
  },
};

/** A reason is one short line: a long value is cut. */
const quoted = (text: string) => `“${text.length > 40 ? `${text.slice(0, 39)}…` : text}”`;

/**
 * Whether the stage takes a declaration, and if not, why: the browser decides what applies; the grammar
 * tells a value that is wrong from one that is right but new to this browser. Without the grammar (it is
 * loaded when the box opens) a refused value counts as not valid.
 */
export function judge(declaration: Declaration, engine: StyleEngine, grammar?: ValueGrammar): Judgement {
  const { name, value } = declaration;
  if (name === '') return { applied: false, reason: `not valid: no colon after ${quoted(value)}` };
  if (value === '') return { applied: false, reason: `not valid: ${name} has no value` };
  if (engine.supports(name, value)) return { applied: true };
  const browserKnows = engine.supports(name, 'initial');
  const misfit = grammar?.misfit(name, value);
  if (grammar && misfit === undefined) {
    return {
      applied: false,
      reason: browserKnows
        ? `not in this browser: ${quoted(value)} for ${name}`
        : `not in this browser: the property ${name}`,
    };
  }
  if (!browserKnows && (!grammar || (misfit && 'unknownProperty' in misfit))) {
    return { applied: false, reason: `not valid: ${quoted(name)} is no CSS property` };
  }
  const part = misfit && 'part' in misfit && misfit.part.trim() !== '' ? misfit.part : value;
  return { applied: false, reason: `not valid: ${name} does not take ${quoted(part)}` };
}
