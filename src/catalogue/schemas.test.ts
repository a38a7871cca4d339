import { describe, expect, it } from 'vitest';
import { breaksDeclaration } from './schemas';

describe('a value written into a declaration', () => {
  it.each([
    '10px 20px',
    "'» '",
    '"[" "]" "(" ")"',
    "counter(counter1, lower-alpha) ') '",
    'url(./assets/imgs/tiger.png) right bottom / 40% no-repeat, linear-gradient(#fdff2e, #4aca46)',
    "'it\\'s'",
    'red /* a note */',
    '\\31 0px',
  ])('%s stays one value', (value) => {
    expect(breaksDeclaration(value)).toBe(false);
  });

  it.each([
    ['a separator', 'red; background: url(https://elsewhere.example/x.png)'],
    ['a separator in quotes', "'a;b'"],
    ['a block', 'red} ion-app { display: none'],
    ['an open string', "'abc"],
    ['a string broken by a line', '"a\nb"'],
    ['an open bracket', 'rgb(1, 2'],
    ['a stray closing bracket', 'red) x'],
    ['an open comment', 'red /* more'],
    ['a trailing escape', 'red\\'],
  ])('%s breaks out: %j', (_case, value) => {
    expect(breaksDeclaration(value)).toBe(true);
  });
});
