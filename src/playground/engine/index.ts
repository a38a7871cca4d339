export { Playground, type Highlighter, type PlaygroundOptions } from './playground';
export { inlineStyle, type ParentStyleMap, type StyleMap } from './styleMap';
export {
  KEYFRAMES_RULE,
  STYLE_SHEET_SLOT,
  pseudoRuleMark,
  type PseudoRuleMark,
  type SheetRule,
  type StyleSheetPort,
} from './sheet';
export { unitOf, type Coordinate, type Coordinates } from './values';
