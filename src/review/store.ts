import type { KeyValueStorage } from '../platform/storage';
import { readStoredList } from '../platform/storage';
import { reportFailure } from '../platform/report';
import { isReviewCard } from './cards';
import type { ReviewCard } from './due';

/** Where the review schedule is kept: a list of cards, one per property practised. */
export const REVIEWS_KEY = 'reviews';

/** The stored cards; a store that is absent, unreadable or damaged gives none, so the schedule begins anew. */
export async function loadCards(storage: KeyValueStorage): Promise<ReviewCard[]> {
  return (await readStoredList(storage, REVIEWS_KEY, isReviewCard, 'reviews: stored cards')) ?? [];
}

/** Stores the cards whole; a write that fails is reported, and the next attempt writes them again. */
export async function saveCards(storage: KeyValueStorage, cards: readonly ReviewCard[]): Promise<boolean> {
  try {
    await storage.set(REVIEWS_KEY, cards);
    return true;
  } catch (error) {
    reportFailure('reviews: store', error);
    return false;
  }
}
