import { compareWeights, type Weight, type WeighedSelector } from './specificity';

/** A rule as the learner writes it in the comparison: a selector list and its declarations. */
export interface LabRule {
  selector: string;
  declarations: string;
}

export interface Declaration {
  readonly property: string;
  readonly value: string;
  readonly important: boolean;
}

/** What the comparison needs to know of the page: how to read a selector list and a declaration block. */
export interface CascadeReader {
  /** Each selector of the list with its weight, none for a list that is not valid. */
  weigh(list: string): WeighedSelector[];
  /** Whether the tapped element itself is what this selector styles. */
  matches(selector: string): boolean;
  /** The declarations a block holds, the ones the browser drops left out. */
  declarations(block: string): Declaration[];
}

export type RuleStanding =
  | { kind: 'invalid' }
  | { kind: 'misses' }
  /** The weight is that of the heaviest selector of the list that matches, as the cascade takes it. */
  | { kind: 'matches'; weight: Weight; by: string };

/** Why the winner of a property beat the declaration closest behind it. */
export type WinReason = 'alone' | 'important' | 'specificity' | 'order';

export interface PropertyOutcome {
  readonly property: string;
  /** The rule (by position, from 0) whose declaration applies, and that declaration. */
  readonly rule: number;
  readonly declaration: Declaration;
  readonly reason: WinReason;
  /** The rules whose declarations of the property lost, strongest first. */
  readonly beaten: number[];
}

export interface Comparison {
  readonly standings: RuleStanding[];
  readonly outcomes: PropertyOutcome[];
}

function standingOf(rule: LabRule, reader: CascadeReader): RuleStanding {
  const weighed = reader.weigh(rule.selector);
  if (weighed.length === 0) return { kind: 'invalid' };
  const matching = weighed.filter((one) => reader.matches(one.selector));
  if (matching.length === 0) return { kind: 'misses' };
  const heaviest = matching.reduce((best, one) => (compareWeights(one, best) > 0 ? one : best));
  return { kind: 'matches', weight: heaviest, by: heaviest.selector };
}

interface Candidate {
  rule: number;
  weight: Weight;
  declaration: Declaration;
}

/** Above zero when `x` wins over `y`: importance first, then weight, then the later rule. */
const stronger = (x: Candidate, y: Candidate) =>
  Number(x.declaration.important) - Number(y.declaration.important) ||
  compareWeights(x.weight, y.weight) ||
  x.rule - y.rule;

function reasonOver(winner: Candidate, next: Candidate | undefined): WinReason {
  if (!next) return 'alone';
  if (winner.declaration.important !== next.declaration.important) return 'important';
  return compareWeights(winner.weight, next.weight) !== 0 ? 'specificity' : 'order';
}

/**
 * Which declaration of each property applies to the tapped element, among the rules in source order.
 * Within one rule a later declaration of the same property replaces an earlier one, as the browser
 * reads a block.
 */
export function compareRules(rules: readonly LabRule[], reader: CascadeReader): Comparison {
  const standings = rules.map((rule) => standingOf(rule, reader));
  const byProperty = new Map<string, Candidate[]>();
  rules.forEach((rule, index) => {
    const standing = standings[index];
    if (standing.kind !== 'matches') return;
    const last = new Map(reader.declarations(rule.declarations).map((d) => [d.property, d]));
    for (const declaration of last.values()) {
      const list = byProperty.get(declaration.property) ?? [];
      list.push({ rule: index, weight: standing.weight, declaration });
      byProperty.set(declaration.property, list);
    }
  });
  const outcomes = [...byProperty].map(([property, candidates]): PropertyOutcome => {
    const [winner, ...rest] = [...candidates].sort((x, y) => stronger(y, x));
    return {
      property,
      rule: winner.rule,
      declaration: winner.declaration,
      reason: reasonOver(winner, rest[0]),
      beaten: rest.map((one) => one.rule),
    };
  });
  return { standings, outcomes };
}

/**
 * The declarations of a block as the browser keeps them: `name: value`, maybe `!important`, each
 * one the browser supports (`supports`); the rest it drops, and so does the comparison.
 */
export function readDeclarations(
  block: string,
  supports: (property: string, value: string) => boolean,
): Declaration[] {
  return block.split(';').flatMap((piece) => {
    const colon = piece.indexOf(':');
    if (colon < 0) return [];
    const name = piece.slice(0, colon).trim();
    const property = name.startsWith('--') ? name : name.toLowerCase();
    const rest = piece.slice(colon + 1).trim();
    const important = /!\s*important$/i.test(rest);
    const value = rest.replace(/!\s*important$/i, '').trim();
    return value !== '' && supports(property, value) ? [{ property, value, important }] : [];
  });
}
