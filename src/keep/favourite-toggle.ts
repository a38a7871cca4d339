import { showStatus } from '../copy/copy-status';
import type { Kept, KeptEntry } from './kept-entries';

export const ADDED = 'Added to favourites';
export const REMOVED = 'Removed from favourites';

/** The title bar's Favourite toggle of one detail screen; the screen holds it and loads it in its start. */
export class FavouriteToggle {
  pressed = false;

  constructor(
    private readonly kept: Kept,
    readonly entry: KeptEntry,
    private readonly announce: (message: string) => void = showStatus,
  ) {}

  async load(): Promise<void> {
    this.pressed = await this.kept.isFavourite(this.entry);
  }

  /** The toggle turns at once; the stored list follows, and the change is read out either way. */
  async toggle(): Promise<void> {
    this.pressed = !this.pressed;
    this.announce(this.pressed ? ADDED : REMOVED);
    this.pressed = await this.kept.toggleFavourite(this.entry);
  }
}
