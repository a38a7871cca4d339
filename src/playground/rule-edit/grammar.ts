import type { ValueGrammar } from './judge';

/**
 * The grammar comes from the CSS parser's lexer with its property data, 57 KB gzip: loaded when an edit
 * box first opens, never with the first screen or the detail screen.
 */
export async function loadGrammar(): Promise<ValueGrammar> {
  const { lexer } = await import('css-tree/dist/csstree.esm');
  return {
    misfit(name, value) {
      let result;
      try {
        result = lexer.matchProperty(name, value);
      } catch {
        return { part: value };
      }
      const error = result.error;
      if (!error) return undefined;
      if (error.name === 'SyntaxReferenceError') return { unknownProperty: true };
      if ('mismatchOffset' in error) {
        return { part: error.css.slice(error.mismatchOffset, error.mismatchOffset + error.mismatchLength) };
      }
      return { part: value };
    },
  };
}
