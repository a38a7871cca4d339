// What is due when, without the scheduler: the notifications count reviews without loading it.

/**
 * One property's place in the review schedule, as stored: the scheduler's card with its moments as
 * epoch milliseconds, so it travels as JSON and reads back without date parsing.
 */
export interface ReviewCard {
  id: number;
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review?: number;
}

/** The first moment of the day after `now`'s, on the phone's own clock. */
export function endOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(24, 0, 0, 0);
  return day.getTime();
}

const byDue = (a: ReviewCard, b: ReviewCard) => a.due - b.due || a.id - b.id;

/** What is due by the end of today, the longest waiting first. */
export const dueToday = (cards: readonly ReviewCard[], now: number): ReviewCard[] =>
  cards.filter((card) => card.due < endOfDay(now)).sort(byDue);

/** What comes due after today, soonest first. */
export const comingNext = (cards: readonly ReviewCard[], now: number): ReviewCard[] =>
  cards.filter((card) => card.due >= endOfDay(now)).sort(byDue);

/** How many practices a round takes: a few minutes, not a session. */
export const ROUND_SIZE = 5;
