import type { Navigator } from '../../navigation/navigator';
import { labSelectorFor } from './lab-selectors';

// A root screen is opened without a record, so the selector it is to start with waits here for it.
let requested: string | undefined;

/** Makes the lab the root screen, starting with the runnable form of a catalogue notation. */
export function openLab(nav: Navigator, notation: string): Promise<void> {
  requested = labSelectorFor(notation);
  return nav.setRoot('page-lab');
}

/** The selector asked for by the last opening, once. */
export function takeRequestedSelector(): string | undefined {
  const selector = requested;
  requested = undefined;
  return selector;
}
