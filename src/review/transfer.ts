import { isRecord } from '../catalogue/shape';
import { cleanCard, isReviewCard } from './cards';
import type { ReviewCard } from './due';

/** What an exported file says it is, so an import can tell it from any other JSON. */
const FORMAT = 'css-zuvo-reviews';
const VERSION = 1;

/** The file's name: the day it was written, so several exports sort and do not overwrite each other. */
export const exportName = (now: number) =>
  `css-zuvo-reviews-${new Date(now).toISOString().slice(0, 10)}.json`;

export function exportText(cards: readonly ReviewCard[], now: number): string {
  return `${JSON.stringify({ format: FORMAT, version: VERSION, exported: new Date(now).toISOString(), cards }, null, 2)}\n`;
}

/**
 * The cards of an exported file, or undefined for anything that is not one, whole: a file with one
 * damaged card is refused rather than half taken.
 */
export function importedCards(text: string): ReviewCard[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.format !== FORMAT || parsed.version !== VERSION) return undefined;
  const { cards } = parsed;
  if (!Array.isArray(cards) || !cards.every(isReviewCard)) return undefined;
  const ids = new Set(cards.map((card) => card.id));
  return ids.size === cards.length ? cards.map(cleanCard) : undefined;
}

const lastSeen = (card: ReviewCard) => card.last_review ?? 0;

/** An import joined to what the phone holds: for each property the card reviewed last wins. */
export function mergeCards(held: readonly ReviewCard[], imported: readonly ReviewCard[]): ReviewCard[] {
  const byId = new Map(held.map((card) => [card.id, card]));
  for (const card of imported) {
    const mine = byId.get(card.id);
    if (!mine || lastSeen(card) > lastSeen(mine)) byId.set(card.id, card);
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}
