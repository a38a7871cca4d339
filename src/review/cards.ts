import { isRecord } from '../catalogue/shape';
import type { ReviewCard } from './due';

const NUMBERS = [
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
  'state',
] as const;

/** A card as the app writes it; anything else in the store or an imported file is not one. */
export function isReviewCard(value: unknown): value is ReviewCard {
  if (!isRecord(value)) return false;
  if (!Number.isSafeInteger(value.id) || (value.id as number) <= 0) return false;
  if (!NUMBERS.every((name) => typeof value[name] === 'number' && Number.isFinite(value[name]))) return false;
  if (
    !Number.isSafeInteger(value.due) ||
    !Number.isInteger(value.state) ||
    (value.state as number) < 0 ||
    (value.state as number) > 3
  )
    return false;
  return value.last_review === undefined || Number.isSafeInteger(value.last_review);
}

/** Only the fields of a card, so a file's extra fields never reach the store. */
export const cleanCard = (card: ReviewCard): ReviewCard => ({
  id: card.id,
  due: card.due,
  stability: card.stability,
  difficulty: card.difficulty,
  elapsed_days: card.elapsed_days,
  scheduled_days: card.scheduled_days,
  learning_steps: card.learning_steps,
  reps: card.reps,
  lapses: card.lapses,
  state: card.state,
  ...(card.last_review === undefined ? {} : { last_review: card.last_review }),
});
