import { describe, expect, it } from 'vitest';
import { examplePath } from './example-list';
import { frameSandbox } from '../screens/examples/online-examples';

describe('examplePath', () => {
  it.each([
    [
      'examples',
      'csszuvo',
      'pure-css-3d-shapes',
      'result',
      'examples/csszuvo/pure-css-3d-shapes/embedded/result/dark/index.html',
    ],
    [
      'examples/',
      'csszuvo',
      'animating-search-bar',
      'source',
      'examples/csszuvo/animating-search-bar/embedded/html,css/dark/index.html',
    ],
    ['https://play.host', 'me', 'qBxwKpR', 'result', 'https://play.host/me/qBxwKpR/embedded/result/dark/'],
    ['http://play.host//', 'me', 'qBxwKpR', 'source', 'https://play.host/me/qBxwKpR/embedded/html,css/dark/'],
    ['HTTP://play.host', 'a b', 'x/y', 'result', 'https://play.host/a%20b/x%2Fy/embedded/result/dark/'],
  ] as const)('%s + %s + %s, %s view: %s', (base, account, id, view, path) => {
    expect(examplePath(base, account, id, view)).toBe(path);
  });
});

describe('frameSandbox', () => {
  it('grants the packaged pages nothing, and an outside service its own script and pop-ups', () => {
    expect(frameSandbox('examples')).toBe('');
    expect(frameSandbox('https://play.host').split(' ').sort()).toEqual([
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });
});
