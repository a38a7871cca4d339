/**
 * The building blocks every highlighter is made of: wrappers inserted as text, and linear scans
 * that reproduce lazy, line-bound pattern matching without a regular-expression engine, so a
 * long line without the looked-for character costs one pass instead of one pass per start.
 */

export function wrap(cls: string, piece: string): string {
  return `<span class="${cls}">${piece}</span>`;
}

export function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** Tab to carriage return, the space separators, the two Unicode line terminators and the byte order mark. */
export function isWhitespace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * A match is an opening token, the shortest run of further characters that holds no line
 * terminator, and a closing text. A closing text that is only looked for stays outside the match
 * and may begin the next one.
 */
export interface RunPattern {
  /** Length of the opening token that begins at `at`, or 0 when none does. */
  open(text: string, at: number): number;
  close: string;
  consumeClose: boolean;
}

/**
 * Wraps every match, leftmost first, never overlapping. When a line terminator comes before the
 * closing text, every later start on the same line would run into that same terminator (no opening
 * token can begin inside another one, and none holds the closing text), so the search resumes at
 * the terminator itself; this keeps the scan linear.
 */
export function wrapRuns(text: string, pattern: RunPattern, cls: string): string {
  const { close, consumeClose } = pattern;
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const openLength = pattern.open(text, at);
    if (openLength === 0) {
      at++;
      continue;
    }
    let p = at + openLength;
    while (p < text.length && !text.startsWith(close, p) && !isLineTerminator(text.charCodeAt(p))) p++;
    if (p < text.length && text.startsWith(close, p)) {
      const end = consumeClose ? p + close.length : p;
      out += text.slice(copied, at) + wrap(cls, text.slice(at, end));
      copied = end;
      at = end;
    } else {
      at = p;
    }
  }
  return out + text.slice(copied);
}

/** A pattern whose opening token is one fixed text. */
export function opensWith(token: string): RunPattern['open'] {
  return (text, at) => (text.startsWith(token, at) ? token.length : 0);
}

/** One pass that puts each character found in `replacements` by its replacement. */
export function replaceChars(text: string, replacements: Readonly<Record<string, string>>): string {
  let out = '';
  for (const ch of text)
    out += Object.prototype.hasOwnProperty.call(replacements, ch) ? replacements[ch] : ch;
  return out;
}

export function wrapEvery(text: string, literal: string, cls: string): string {
  return text.replaceAll(literal, wrap(cls, literal));
}

/**
 * Stand-ins for the characters that could begin markup. They are Unicode noncharacters, set aside for a
 * program's internal use, so no pattern step matches them and packaged text does not hold them; each
 * takes exactly the place of the character it stands for, so every step matches as on the input itself.
 */
const STAND_IN: Readonly<Record<string, string>> = { '<': '\uFDD0', '>': '\uFDD1', '&': '\uFDD2' };
const ENTITY: Readonly<Record<string, string>> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '\uFDD0': '&lt;',
  '\uFDD1': '&gt;',
  '\uFDD2': '&amp;',
};
const STAND_INS = /[\uFDD0-\uFDD2]/g;
const MARKUP_CHARACTERS = /[<>&]/g;

/**
 * Runs a highlighter's steps over its input with the input's own `<`, `>` and `&` (those of `characters`)
 * replaced by stand-ins, and turns the stand-ins into entities after the last step. An entity written
 * before the steps would itself be cut by the steps that stop at a semicolon; afterwards the input can
 * only ever show as text, while the wrappers the steps insert stay markup.
 */
export function withInertInput(
  steps: (text: string) => string,
  characters: '<>&' | '&' = '<>&',
): (text: string) => string {
  const found = characters === '&' ? /&/g : MARKUP_CHARACTERS;
  return (text) => steps(text.replace(found, (ch) => STAND_IN[ch])).replace(STAND_INS, (ch) => ENTITY[ch]);
}

/** Text placed into markup as text. */
export function escapeText(text: string): string {
  return text.replace(MARKUP_CHARACTERS, (ch) => ENTITY[ch]);
}
