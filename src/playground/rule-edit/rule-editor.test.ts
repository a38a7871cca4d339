/*
 * Drives the rule editor through a real Playground on the fixture catalogue, with a fake sheet and
 * a fake style engine. Typed text is judged, what applies replaces the rule's map, and a moved
 * control comes back to the text through the playground's change callback. Opening is awaited
 * because the reasons are judged again once the grammar has arrived.
 */
import { describe, expect, it } from 'vitest';
import { FakeSheet, fakeHighlight, properties, records } from '../engine/fixtures';
import { Playground } from '../engine';
import type { StyleEngine, ValueGrammar } from './judge';
import { closeEditor, editorOf, openEditor, ruleOfPlayground } from './rule-editor';

/**
 * A browser that takes any value of the properties it knows, line-clamp only under the -webkit-
 * prefix; it writes values back with quotes closed, as a style engine does.
 */
const KNOWN = ['color', 'top', 'left', 'position', 'height', 'display', '-webkit-box-orient', 'overflow'];
const engine: StyleEngine = {
  // The bare line-clamp is refused, so it can apply only through its prefix. The value "bad" is
  // refused for every name, which gives a known property with a wrong value.
  supports: (name, value) =>
    value !== 'bad' &&
    (KNOWN.includes(name) || ['-webkit-line-clamp', 'counter-increment', 'content'].includes(name)),
  // An odd number of double quotes means one was left open, so one is added.
  serialise: (_, value) => ((value.match(/"/g)?.length ?? 0) % 2 === 1 ? `${value}"` : value),
};
/**
 * Calls every property unknown, yet "top: bad" is still reported as a wrong value: the browser's
 * own knowledge of top outweighs this answer.
 */
const grammar: ValueGrammar = { misfit: () => ({ unknownProperty: true }) };
const services = { engine, grammar: () => Promise.resolve(grammar) };

/**
 * Styles are loaded first, since a new editor takes its text from the code box.
 */
function opened(i: number) {
  const sheet = new FakeSheet();
  const pg = new Playground(i, { sheet, highlight: fakeHighlight, mark: {} });
  pg.getStyles(properties(), records);
  return { pg, sheet };
}

/**
 * A styles map holds declarations as strings and the children's rules as nested maps; only the
 * strings are kept. Their order is compared too.
 */
const declarationsOf = (map: Map<string, unknown> | undefined) =>
  [...(map ?? [])].filter(([, value]) => typeof value === 'string');

describe('the rule as text', () => {
  it('opens on the rule as its code box shows it, changing nothing on the stage', async () => {
    const { pg } = opened(56);
    const before = declarationsOf(pg.styles);
    await openEditor(pg, undefined, services);
    expect(editorOf(pg)?.text).toBe(
      'line-clamp: 1;\nheight: 50px;\ndisplay: -webkit-box;\n-webkit-box-orient: vertical;\noverflow: hidden;',
    );
    expect(declarationsOf(pg.styles)).toEqual(before);
    expect(editorOf(pg)?.judged.map(({ judgement }) => judgement.applied)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // The old height, display and overflow are gone because the whole rule is replaced. The prefixed
  // copies come last, as they are added after the typed declarations.
  it('replaces the stage rule with what applies; a prefixed-only property applies under its prefix', async () => {
    const { pg } = opened(56);
    await openEditor(pg, 'line-clamp: 3; color: red; colr: x; top: bad', services);
    expect(declarationsOf(pg.styles)).toEqual([
      ['line-clamp', '3'],
      ['color', 'red'],
      ['-webkit-line-clamp', '3'],
      ['-moz-line-clamp', '3'],
      ['-o-line-clamp', '3'],
    ]);
    expect(editorOf(pg)?.judged.map(({ judgement }) => judgement)).toEqual([
      { applied: true, as: '-webkit-line-clamp' },
      { applied: true },
      { applied: false, reason: 'not valid: “colr” is no CSS property' },
      { applied: false, reason: 'not valid: top does not take “bad”' },
    ]);
    // The slider shows the typed value.
    expect(pg.selectedValue).toBe('3');
  });

  // The importance flag is parsed off for judging and joined on again in the stored value. The
  // unit changes to em because "2.5em" is a plain number with a unit.
  it("edits the child's rule where the shown property styles the child, leaving the stage's own", async () => {
    const { pg } = opened(92);
    const parent = declarationsOf(pg.styles);
    await openEditor(pg, undefined, services);
    expect(editorOf(pg)?.text).toBe('position: relative;\ntop: 10px;');
    editorOf(pg)?.type('top: 2.5em;\nleft: 3px !important;');
    expect([...(pg.childStyles() ?? [])]).toEqual([
      ['top', '2.5em'],
      ['left', '3px !important'],
    ]);
    expect(declarationsOf(pg.styles)).toEqual(parent);
    expect([pg.selectedValue, pg.unit]).toEqual(['2.5em', 'em']);
  });

  // The typed content holds a single quote mark, and the engine's closed form is what reaches the
  // sheet. Left open, the string would swallow the closing brace.
  it('writes a counter rule into the sheet with its values closed, so typed text cannot end the rule', async () => {
    const { pg, sheet } = opened(183);
    await openEditor(pg, 'counter-increment: counter1 3; content: "*', services);
    expect(sheet.rules[1].text).toBe('.listItem:before{counter-increment:counter1 3;content:"*";}');
  });

  it('follows a control moved while open, and Reset brings back the configured state', async () => {
    const { pg } = opened(92);
    // Nested maps are spread into arrays because JSON.stringify writes a Map as an empty object,
    // which would hide a change in a child's rule.
    const configured = JSON.stringify([...pg.styles].map(([k, v]) => [k, v instanceof Map ? [...v] : v]));
    await openEditor(pg, 'position: absolute;\ntop: 1px; /* kept */ color: red', services);
    pg.choose(20);
    expect(editorOf(pg)?.text).toBe('position: absolute;\ntop: 20px; /* kept */ color: red');
    expect(pg.childStyles()?.get('top')).toBe('20px');
    editorOf(pg)?.reset();
    expect(JSON.stringify([...pg.styles].map(([k, v]) => [k, v instanceof Map ? [...v] : v]))).toBe(
      configured,
    );
    expect(editorOf(pg)?.text).toBe('position: relative;\ntop: 10px;');
    expect(ruleOfPlayground(pg)).toBe('position: relative;\ntop: 10px;');
    // Closing also removes the change callback. The rule is then read from the code box again, so
    // the move to 30 shows there without an editor.
    closeEditor(pg);
    pg.choose(30);
    expect(editorOf(pg)).toBeUndefined();
    expect(ruleOfPlayground(pg)).toBe('position: relative;\ntop: 30px;');
  });
});
