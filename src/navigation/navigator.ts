import type { EntryTag, RootTag, ScreenParams } from './screens';

/** Sent from the screens' stack when a move has ended, the new screen shown and its entrance over. */
export const SCREEN_MOVED = 'screenmoved';

/** The navigation stack as a screen sees it. */
export interface Navigator {
  /** A move is under way: a push or pop asked for now is dropped, as a second tap of a double tap is. */
  readonly moving: boolean;
  /** Opens an entry screen over what is shown, with the record it is to show. */
  push<T extends EntryTag>(tag: T, params: ScreenParams[T]): Promise<void>;
  /** Discards every screen and shows a root screen as the only one. */
  setRoot(tag: RootTag): Promise<void>;
  /** The back control of a pushed screen. */
  pop(): Promise<void>;
}
