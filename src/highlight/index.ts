export { generateEditorCode, getCssCode } from './css';
export { generateHtmlCode } from './html';
export { generateJsCode } from './script';
export { getShortHand } from './shorthand';
