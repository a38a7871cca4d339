import { createEmptyCard, fsrs, generatorParameters, Rating, type Card, type Grade } from 'ts-fsrs';
import { cleanCard } from './cards';
import type { ReviewCard } from './due';

/**
 * Days, not minutes: the app is opened once a day or so, and a learning step of ten minutes would
 * leave a review due that nobody comes back for. Without fuzz the same attempts give the same days.
 */
const scheduler = fsrs(generatorParameters({ enable_short_term: false, enable_fuzz: false }));

/** How an attempt went: solved straight away, after a wrong try, or only after the hint or not at all. */
export function gradeOf(wrongTries: number, solved: boolean): Grade {
  if (!solved || wrongTries >= 2) return Rating.Again;
  return wrongTries === 1 ? Rating.Hard : Rating.Good;
}

const toCard = (card: ReviewCard): Card => ({
  ...card,
  due: new Date(card.due),
  last_review: card.last_review === undefined ? undefined : new Date(card.last_review),
});

const fromCard = (id: number, card: Card): ReviewCard =>
  cleanCard({ ...card, id, due: card.due.getTime(), last_review: card.last_review?.getTime() });

/** The cards after an attempt at property `id`: its card moved on, a new one made for a first attempt. */
export function recordAttempt(
  cards: readonly ReviewCard[],
  id: number,
  grade: Grade,
  now: number,
): ReviewCard[] {
  const held = cards.find((card) => card.id === id);
  const card = held ? toCard(held) : createEmptyCard(new Date(now));
  const next = fromCard(id, scheduler.next(card, new Date(now), grade).card);
  return [...cards.filter((c) => c.id !== id), next];
}
