import type { EntryTag, RootTag, ScreenParams } from './screens';

/** The navigation stack as a screen sees it. */
export interface Navigator {
  /** Opens an entry screen over what is shown, with the record it is to show. */
  push<T extends EntryTag>(tag: T, params: ScreenParams[T]): Promise<void>;
  /** Discards every screen and shows a root screen as the only one. */
  setRoot(tag: RootTag): Promise<void>;
  /** The back control of a pushed screen. */
  pop(): Promise<void>;
}
