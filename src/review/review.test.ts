import { describe, expect, it } from 'vitest';
import { Rating } from 'ts-fsrs';
import { expectReports } from '../platform/expected-reports';
import { FAKE_START, fakePreferences } from '../platform/fixtures';
import { preferencesStorage } from '../platform/storage';
import { comingNext, dueToday, endOfDay, type ReviewCard } from './due';
import { gradeOf, recordAttempt } from './schedule';
import { loadCards, REVIEWS_KEY, saveCards } from './store';
import { exportText, importedCards, mergeCards } from './transfer';

const DAY = 86_400_000;

describe('the review schedule under a clock that moves only when told', () => {
  it('brings a practice back after days, sooner when it went badly, and due once its day comes', () => {
    let now = FAKE_START;
    let cards: ReviewCard[] = [];
    cards = recordAttempt(cards, 15, gradeOf(0, true), now);
    cards = recordAttempt(cards, 59, gradeOf(2, true), now);
    expect(dueToday(cards, now)).toEqual([]);
    const [soon, later] = comingNext(cards, now);
    expect([soon.id, later.id]).toEqual([59, 15]);
    expect(soon.due).toBeGreaterThanOrEqual(now + DAY);

    now = soon.due;
    expect(dueToday(cards, now).map((c) => c.id)).toEqual([59]);
    // Reviewed well on its day, it goes further out than the first time.
    const first = soon.due - FAKE_START;
    cards = recordAttempt(cards, 59, Rating.Good, now);
    const again = cards.find((c) => c.id === 59)!;
    expect(again.due - now).toBeGreaterThan(first);
    expect(again.reps).toBe(2);

    now = later.due + 3 * DAY;
    expect(dueToday(cards, now).map((c) => c.id)).toContain(15);
  });

  it('counts anything due before midnight as due today', () => {
    const card = recordAttempt([], 1, Rating.Good, FAKE_START)[0];
    expect(dueToday([card], endOfDay(card.due) - 1)).toHaveLength(1);
    expect(dueToday([card], card.due - DAY)).toHaveLength(0);
  });

  it.each([
    [0, true, Rating.Good],
    [1, true, Rating.Hard],
    [2, true, Rating.Again],
    [0, false, Rating.Again],
  ])('grades %i wrong tries, solved %s, as %i', (wrong, solved, grade) =>
    expect(gradeOf(wrong, solved)).toBe(grade),
  );
});

describe('the stored schedule', () => {
  it('survives a new start of the app', async () => {
    const { plugin } = fakePreferences();
    const cards = recordAttempt([], 15, Rating.Good, FAKE_START);
    expect(await saveCards(preferencesStorage(plugin), cards)).toBe(true);
    expect(await loadCards(preferencesStorage(plugin))).toEqual(cards);
  });

  it.each([
    ['text that is no JSON', '{"due'],
    ['no list', '{"id":1}'],
    ['a card without its numbers', '[{"id":1,"due":"tomorrow"}]'],
  ])('begins anew over %s, reporting it', async (_case, raw) => {
    const reports = expectReports();
    const { plugin } = fakePreferences({ [REVIEWS_KEY]: raw });
    expect(await loadCards(preferencesStorage(plugin))).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('reports a write the store refuses', async () => {
    const reports = expectReports();
    const { plugin } = fakePreferences({}, 10);
    expect(await saveCards(preferencesStorage(plugin), recordAttempt([], 1, Rating.Good, FAKE_START))).toBe(
      false,
    );
    expect(reports.map((r) => r.where)).toEqual(['reviews: store']);
  });
});

describe('export and import', () => {
  const cards = recordAttempt(recordAttempt([], 15, Rating.Good, FAKE_START), 59, Rating.Again, FAKE_START);

  it('reads back what it wrote', () => expect(importedCards(exportText(cards, FAKE_START))).toEqual(cards));

  it.each([
    ['no JSON', 'nope'],
    ['another JSON file', '{"cards":[]}'],
    ['a damaged card', exportText(cards, FAKE_START).replace('"reps": 1', '"reps": "1"')],
    ['a card twice', exportText([cards[0], cards[0]], FAKE_START)],
  ])('refuses %s whole', (_case, text) => expect(importedCards(text)).toBeUndefined());

  it('keeps for each property the card reviewed last', () => {
    const later = recordAttempt(cards, 15, Rating.Good, FAKE_START + 5 * DAY);
    const merged = mergeCards(cards, later);
    expect(merged.find((c) => c.id === 15)?.reps).toBe(2);
    expect(mergeCards(later, cards).find((c) => c.id === 15)?.reps).toBe(2);
    expect(merged.map((c) => c.id)).toEqual([15, 59]);
  });
});
