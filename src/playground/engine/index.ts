export { Playground, type Highlighter, type PlaygroundOptions } from './playground';
export { inlineStyle, type ParentStyleMap, type StyleMap } from './styleMap';
export { pseudoRuleMark, type PseudoRuleMark } from './sheet';
export { unitOf, type Coordinate, type Coordinates } from './values';
