/**
 * Reading a selector's text without a CSS parser: just enough tokens to rewrite the states the sample
 * page holds, to find where an invalid selector goes wrong, and to tell a pseudo-element from the
 * element it belongs to.
 */

export interface Token {
  readonly text: string;
  readonly start: number;
  /** `pseudo` is `:name` or `::name`; `space` is a run of white space; `other` is one punctuation mark. */
  readonly kind: 'pseudo' | 'name' | 'string' | 'space' | 'other';
}

const IDENT = /^(?:\\[\s\S]|[\w\u00a0-\uffff-])+/;

function tokenAt(text: string, at: number): Token {
  const rest = text.slice(at);
  const space = /^\s+/.exec(rest);
  if (space) return { text: space[0], start: at, kind: 'space' };
  const quote = rest[0];
  if (quote === '"' || quote === "'") {
    let end = 1;
    while (end < rest.length && rest[end] !== quote) end += rest[end] === '\\' ? 2 : 1;
    return { text: rest.slice(0, end + 1), start: at, kind: 'string' };
  }
  const pseudo = /^::?/.exec(rest);
  if (pseudo) {
    const name = IDENT.exec(rest.slice(pseudo[0].length));
    return { text: pseudo[0] + (name?.[0] ?? ''), start: at, kind: 'pseudo' };
  }
  const prefixed = /^[.#]/.test(rest) ? rest[0] : '';
  const name = IDENT.exec(rest.slice(prefixed.length));
  if (name) return { text: prefixed + name[0], start: at, kind: 'name' };
  return { text: rest[0], start: at, kind: 'other' };
}

export function tokens(text: string): Token[] {
  const found: Token[] = [];
  for (let at = 0; at < text.length;) {
    const token = tokenAt(text, at);
    found.push(token);
    at += token.text.length;
  }
  return found;
}

/** The lower-case name of a pseudo token without its colons. */
const pseudoName = (token: Token) => token.text.replace(/^::?/, '').toLowerCase();

/** Pseudo-elements that kept the single colon of CSS 2 besides the double one. */
const LEGACY_PSEUDO_ELEMENTS = new Set(['before', 'after', 'first-letter', 'first-line']);

export const isPseudoElement = (token: Token) =>
  token.kind === 'pseudo' && (token.text.startsWith('::') || LEGACY_PSEUDO_ELEMENTS.has(pseudoName(token)));

/**
 * States a page cannot be put in without a user (or, for :visited, can never show to a query): the
 * sample writes them in `data-state`, and the lab counts an element marked so as being in that state.
 * The target is one of them too: an address with a fragment would scroll the app to the frame.
 */
export const MARKED_STATES = [
  'hover',
  'active',
  'focus',
  'focus-visible',
  'focus-within',
  'visited',
  'user-invalid',
  'target',
] as const;

const marked = (state: string) => `[data-state~="${state}"]`;

/** Where each pseudo-element exists at all, so a bare `::placeholder` counts fields rather than everything. */
const BEARERS: Record<string, string> = {
  placeholder: ':is(input, textarea)[placeholder]',
  'file-selector-button': 'input[type="file"]',
  marker: ':is(li, summary)',
  backdrop: ':is(dialog, [popover])',
};

/** The brackets still open at the end of a text, closed in order; a string left open is closed first. */
export function closers(text: string): string {
  const open: string[] = [];
  let quote = '';
  for (const token of tokens(text)) {
    if (token.kind === 'string' && (token.text.length < 2 || !token.text.endsWith(token.text[0])))
      quote = token.text[0];
    if (token.text === '(' || token.text === '[') open.push(token.text === '(' ? ')' : ']');
    else if ((token.text === ')' || token.text === ']') && open.at(-1) === token.text) open.pop();
  }
  return quote + open.reverse().join('');
}

/**
 * The selector the lab runs on the sample for the one the learner typed: each marked state also
 * matches its mark, a visited link no longer counts as unvisited, and a pseudo-element gives way to
 * the elements that carry it (a query never returns a pseudo-element itself).
 */
export function sampleQuery(selector: string): string {
  const out: string[] = [];
  const list = tokens(selector);
  for (let k = 0; k < list.length; k++) {
    const token = list[k];
    if (isPseudoElement(token)) {
      // Everything up to the end of this compound belongs to the pseudo-element (`::before:hover`).
      const bearer = BEARERS[pseudoName(token)];
      let end = k + 1;
      let inner = 0;
      for (; end < list.length; end++) {
        const t = list[end].text;
        if (t === '(' || t === '[') inner++;
        else if (t === ')' || t === ']') inner--;
        if (inner < 0 || (inner === 0 && (list[end].kind === 'space' || /^[,>+~]$/.test(t)))) break;
      }
      const previous = list[k - 1];
      const compoundStarts = !previous || previous.kind === 'space' || /^[,>+~(]$/.test(previous.text);
      out.push(bearer ?? (compoundStarts ? '*' : ''));
      k = end - 1;
      continue;
    }
    const name = token.kind === 'pseudo' && !token.text.startsWith('::') ? pseudoName(token) : '';
    if ((MARKED_STATES as readonly string[]).includes(name))
      out.push(name === 'visited' ? marked(name) : `:is(${token.text}, ${marked(name)})`);
    else if (name === 'link') out.push(`${token.text}:not(${marked('visited')})`);
    else out.push(token.text);
  }
  return out.join('');
}

/** The pseudo-elements a selector names, as written. */
export const pseudoElementsOf = (selector: string): string[] =>
  tokens(selector)
    .filter(isPseudoElement)
    .map((token) => token.text);

export interface Fault {
  /** Where the trouble starts, in characters from the start of the text. */
  readonly at: number;
  /** The part that cannot be read there; empty when the text stops short of a whole selector. */
  readonly part: string;
}

// Ways a prefix could go on to a valid selector: nothing, a compound, a value, an argument, a bracket.
const GOING_ON = ['', '*', ' *', 'a', '1', '=a', 'a]', ')', '(*', '(1'];

/**
 * Where an invalid selector goes wrong: the first token after which no selector could start with the
 * text so far, asked of the browser's own parser (`isValid`). A text every prefix of which could still
 * go on is missing its end.
 */
export function faultIn(selector: string, isValid: (text: string) => boolean): Fault {
  const list = tokens(selector);
  for (let k = 0; k < list.length; k++) {
    const token = list[k];
    if (token.kind === 'space') continue;
    const prefix = selector.slice(0, token.start + token.text.length);
    const viable = GOING_ON.some((more) => isValid(prefix + more + closers(prefix + more)));
    if (!viable) return { at: token.start, part: token.text };
  }
  return { at: selector.length, part: '' };
}

/** The selectors of a list as written: commas inside brackets or strings (`:is(a, b)`) part nothing. */
export function listParts(list: string): string[] {
  const parts: string[] = [''];
  let depth = 0;
  for (const token of tokens(list)) {
    if (token.text === '(' || token.text === '[') depth++;
    else if (token.text === ')' || token.text === ']') depth--;
    if (depth === 0 && token.text === ',') parts.push('');
    else parts[parts.length - 1] += token.text;
  }
  return parts.map((part) => part.trim());
}
