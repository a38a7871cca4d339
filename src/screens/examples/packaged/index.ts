import { EXAMPLES } from '../../../config/example-list';
import { centring } from './centring';
import type { ExampleSource } from './example-source';
import { searchBar } from './search-bar';
import { shapes } from './shapes';

export type { ExampleSource } from './example-source';

type PackagedId = (typeof EXAMPLES)[number]['packagedId'];

/** The markup and styles of each packaged example, by its folder name. */
export const PACKAGED_SOURCES: Record<PackagedId, ExampleSource> = {
  'pure-css-3d-shapes': shapes,
  'animating-search-bar': searchBar,
  'centering-child-elements': centring,
};
