import type { Navigator } from '../../navigation/navigator';
import { readPropertyCatalogue } from '../../catalogue/readers';
import { entryOf, type PropertyCatalogue } from '../../catalogue/types';
import type { AssetReader } from '../../platform/assets';
import { giveFile, readPickedFile } from '../../platform/files';
import { reportFailure } from '../../platform/report';
import type { KeyValueStorage } from '../../platform/storage';
import { comingNext, dueToday, ROUND_SIZE, type ReviewCard } from '../../review/due';
import { loadCards, saveCards } from '../../review/store';
import { exportName, exportText, importedCards, mergeCards } from '../../review/transfer';

/** How many of the reviews after today the screen lists. */
const UPCOMING_SHOWN = 10;

export const NOT_A_REVIEW_FILE = 'That file holds no reviews from CSS Zuvo; nothing was changed.';

/**
 * What is due today and what comes next, read afresh each time the screen shows, since a practice
 * opened from here moves the schedule on. A round takes the longest waiting first.
 */
export class ReviewPage {
  cards: ReviewCard[] = [];
  cssData?: PropertyCatalogue;
  loaded = false;
  /** The last export's or import's outcome, for the live region. */
  status = '';

  constructor(
    readonly nav: Navigator,
    private readonly assets: AssetReader,
    private readonly storage: KeyValueStorage,
    readonly now: () => number = Date.now,
  ) {}

  async init(): Promise<void> {
    try {
      this.cssData = await readPropertyCatalogue(this.assets);
    } catch (error) {
      reportFailure('review: catalogue', error);
    }
    await this.load();
  }

  /** Back from a practice or a round: the schedule has moved. */
  ionViewWillEnter(): Promise<void> | undefined {
    return this.loaded ? this.load() : undefined;
  }

  private async load(): Promise<void> {
    // Cards of properties the catalogue no longer has are kept, but never offered.
    this.cards = await loadCards(this.storage);
    this.loaded = true;
  }

  private known = (card: ReviewCard) =>
    this.cssData !== undefined && entryOf(this.cssData, card.id) !== undefined;

  get due(): ReviewCard[] {
    return dueToday(this.cards, this.now()).filter(this.known);
  }

  get upcoming(): ReviewCard[] {
    return comingNext(this.cards, this.now()).filter(this.known).slice(0, UPCOMING_SHOWN);
  }

  nameOf(card: ReviewCard): string {
    return (this.cssData && entryOf(this.cssData, card.id)?.prop) ?? '';
  }

  startRound(): Promise<void> | undefined {
    const [first, ...rest] = this.due.slice(0, ROUND_SIZE).map((card) => card.id);
    return first === undefined ? undefined : this.nav.push('page-practice', { index: first, round: rest });
  }

  /** One practice on its own: done, it comes back here. */
  practise(id: number): Promise<void> {
    return this.nav.push('page-practice', { index: id, round: [] });
  }

  /** The first practice for a learner with nothing to review yet. */
  firstPractice(): Promise<void> | undefined {
    const first = this.cssData && Object.values(this.cssData)[0];
    return first ? this.nav.push('page-practice', { index: first.id }) : undefined;
  }

  async exportReviews(): Promise<void> {
    try {
      const given = await giveFile(exportName(this.now()), exportText(this.cards, this.now()));
      this.status = given ? `Exported ${this.cards.length} reviews.` : '';
    } catch (error) {
      reportFailure('review: export', error);
      this.status = 'The reviews could not be exported.';
    }
  }

  async importReviews(file: Blob | undefined): Promise<void> {
    if (!file) return;
    let text: string;
    try {
      text = await readPickedFile(file);
    } catch {
      this.status = NOT_A_REVIEW_FILE;
      return;
    }
    const imported = importedCards(text);
    if (!imported) {
      this.status = NOT_A_REVIEW_FILE;
      return;
    }
    const merged = mergeCards(await loadCards(this.storage), imported);
    if (!(await saveCards(this.storage, merged))) {
      this.status = 'The reviews could not be stored.';
      return;
    }
    this.cards = merged;
    this.status = `Imported ${imported.length} reviews.`;
  }
}
