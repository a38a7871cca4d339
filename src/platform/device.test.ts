import { afterEach, describe, expect, it } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { listenForFailures } from './report';
import { statusBarFollowingScheme, type SchemeQuery, type StatusBarStyler } from './device';

/** A media query whose answer the test sets, telling its listeners as the browser does. */
class FakeScheme extends EventTarget implements SchemeQuery {
  constructor(public matches: boolean) {
    super();
  }

  turn(matches: boolean): void {
    this.matches = matches;
    this.dispatchEvent(new Event('change'));
  }
}

const styler = (outcome: () => Promise<void> = () => Promise.resolve()) => {
  const styles: Style[] = [];
  const bar: StatusBarStyler = {
    setStyle: ({ style }) => {
      styles.push(style);
      return outcome();
    },
  };
  return { bar, styles };
};

describe('status bar style', () => {
  afterEach(() => listenForFailures());

  it.each([
    [false, Style.Default],
    [true, Style.Dark],
  ])('starts from the scheme shown (dark: %s)', (dark, style) => {
    const { bar, styles } = styler();
    statusBarFollowingScheme(bar, new FakeScheme(dark));
    expect(styles).toEqual([style]);
  });

  it('follows each change of scheme while the app runs', () => {
    const { bar, styles } = styler();
    const scheme = new FakeScheme(false);
    statusBarFollowingScheme(bar, scheme);
    scheme.turn(true);
    scheme.turn(false);
    expect(styles).toEqual([Style.Default, Style.Dark, Style.Default]);
  });

  it('reports a refused style and still follows the next change', async () => {
    const reports: string[] = [];
    listenForFailures((where) => reports.push(where));
    const { bar, styles } = styler(() => Promise.reject(new Error('no status bar')));
    const scheme = new FakeScheme(true);
    statusBarFollowingScheme(bar, scheme);
    scheme.turn(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual(['status bar', 'status bar']);
    expect(styles).toEqual([Style.Dark, Style.Default]);
  });
});
