import { describe, expect, it } from 'vitest';
import { freezeWhereWatched } from '../../catalogue/readers';
import type { CatalogueKey, PlaygroundCatalogue, PropertyCatalogue } from '../../catalogue/types';
import { FakeSheet, fakeHighlight, ownRules, properties, records, withNumericChildIds } from './fixtures';
import { Playground } from './playground';
import type { PseudoRuleMark } from './sheet';
import { inlineStyle } from './styleMap';

interface Opened {
  pg: Playground;
  sheet: FakeSheet;
  cssData: PropertyCatalogue;
}

function open(
  i: CatalogueKey,
  { sheet = new FakeSheet(), mark = {} as PseudoRuleMark, exmData = records as PlaygroundCatalogue } = {},
): Opened {
  // Both files frozen as the readers hand them out, so an engine that writes into shared data fails here.
  const cssData = freezeWhereWatched(properties());
  const pg = new Playground(i, { sheet, highlight: fakeHighlight, mark });
  pg.getStyles(cssData, freezeWhereWatched(exmData));
  return { pg, sheet, cssData };
}

const entries = (map: Map<string, unknown> | undefined) => [...(map ?? [])];

describe('screen defaults', () => {
  it.each([
    [24, -40, 40, 'body'],
    [25, -40, 40, 'body'],
    [29, 0, 50, 'body'],
    [91, 0, 50, 'parent'],
    ['127', 0, 50, 'parent'],
    [128, 0, 50, 'parent'],
    [92, 0, 50, 'body'],
  ])('screen %s: slider %d..%d, parent code box .%s', (i, min, max, parentClass) => {
    const pg = new Playground(i, { sheet: new FakeSheet(), highlight: fakeHighlight, mark: {} });
    expect([pg.min, pg.max, pg.parentClass]).toEqual([min, max, parentClass]);
    expect(pg.browserExtn).toEqual(['-webkit-', '-moz-', '-o-', '']);
    expect(pg.param.x).toEqual({ min: '-50', max: '50', value: '0', unit: '' });
  });
});

describe('getStyles', () => {
  it('builds the parent map with the child maps under their class names (91)', () => {
    const { pg } = open(91);
    expect([...pg.styles.keys()]).toEqual(['position', 'child']);
    expect(pg.styles.get('position')).toBe('relative');
    expect(entries(pg.childStyles('child'))).toEqual([
      ['position', 'relative'],
      ['top', '0px'],
      ['left', '22px'],
      ['min-width', '50px'],
      ['min-height', '50px'],
    ]);
    expect(inlineStyle(pg.styles)).toEqual({ position: 'relative' });
    expect([pg.selectedId, pg.selectedValue, pg.childFlag, pg.childClass]).toEqual([
      91,
      'relative',
      false,
      'child',
    ]);
  });

  it('puts a shown property that is no parent property on the child (92)', () => {
    const { pg } = open(92);
    expect([pg.selectedId, pg.selectedValue, pg.unit, pg.childFlag]).toEqual([92, '10px', 'px', true]);
    pg.choose(25);
    expect(pg.childStyles()?.get('top')).toBe('25px');
    expect(pg.styles.has('top')).toBe(false);
  });

  it('lists pg rows, then required declarations, then child maps, in first-set order (56)', () => {
    const { pg } = open(56);
    expect([...pg.styles.keys()]).toEqual([
      'line-clamp',
      '-webkit-line-clamp',
      '-moz-line-clamp',
      '-o-line-clamp',
      'height',
      'display',
      '-webkit-box-orient',
      'overflow',
    ]);
  });

  it('keeps a numeric slider value and its empty unit (90)', () => {
    const { pg } = open(90);
    expect([pg.selectedValue, pg.unit]).toEqual([0.5, '']);
    pg.choose(0.6);
    expect(pg.styles.get('font-size-adjust')).toBe('0.6');
  });

  it.each([
    // record without pg whose first child names the shown property
    [128, 128, '2', 'item1'],
    // ... and one whose first child does not: the first setting is selected without a value
    [127, 128, undefined, 'item1'],
    [49, 49, 'baseline', 'td'],
  ])('starts screen %s on a child property', (i, selectedId, selectedValue, childClass) => {
    const { pg } = open(i);
    expect([pg.selectedId, pg.selectedValue, pg.childFlag, pg.childClass, pg.unit]).toEqual([
      selectedId,
      selectedValue,
      true,
      childClass,
      '',
    ]);
  });

  it('selects nothing editable for a property without playground values (175)', () => {
    const { pg } = open(175);
    expect([pg.selectedId, pg.selectedValue, pg.childFlag]).toEqual([175, undefined, true]);
    expect(pg.selectedEntry?.type).toBeUndefined();
    expect(entries(pg.childStyles('item1'))).toEqual([]);
  });

  it('treats child-setting ids "157" and 157 alike, and screen keys 157 and "157" alike', () => {
    const numeric = { ...records, '157': withNumericChildIds(records['157']) };
    const states = [open(157), open('157'), open(157, { exmData: numeric })].map(({ pg }) => ({
      id: pg.selectedId,
      value: pg.selectedValue,
      flag: pg.childFlag,
      styles: entries(pg.styles),
      child: entries(pg.childStyles()),
      xyzLen: pg.xyzLen,
      param: pg.param,
    }));
    expect(states[0].id).toBe(157);
    expect(states[0].child).toEqual([
      ['transform', 'translate3d(35px,20px,-20px)'],
      ['transform-origin', 'center'],
      ['transform-style', 'flat'],
    ]);
    expect(states[1]).toEqual(states[0]);
    expect(states[2]).toEqual(states[0]);
  });
});

describe('children sharing a class name (187, 188)', () => {
  it('keeps one map for all nine, so a change shows on each', () => {
    const { pg } = open(187);
    expect([...pg.styles.keys()]).toEqual(['text-align', 'item3']);
    pg.getChildStyles('item3', 6);
    expect([pg.childIndex, pg.selectedValue]).toEqual([6, 'left']);
    pg.choose('right');
    expect(entries(pg.childStyles('item3'))).toEqual([['float', 'right']]);
    expect(inlineStyle(pg.styles)).toEqual({ 'text-align': 'left' });
  });

  it('sends changes of a parent property to the parent map after a child tap', () => {
    const { pg } = open(188);
    expect(pg.childFlag).toBe(false);
    pg.getChildStyles('item3', 2);
    expect(pg.selectedValue).toBeUndefined();
    pg.choose('both');
    expect(pg.styles.get('clear')).toBe('both');
    expect(pg.childStyles('item3')?.has('clear')).toBe(false);
  });
});

describe('selectedStyles and getChildStyles', () => {
  it('moves the control between parent and child rows, keeping the unit for selects', () => {
    const { pg } = open(92);
    pg.selectedStyles(91, false);
    expect([pg.selectedId, pg.selectedValue, pg.childFlag, pg.unit]).toEqual([91, 'relative', false, 'px']);
    pg.choose('absolute');
    expect(pg.styles.get('position')).toBe('absolute');
    expect(pg.childStyles()?.get('position')).toBe('relative');
    pg.selectedStyles('92', true);
    expect([pg.selectedId, pg.selectedValue, pg.childFlag, pg.unit]).toEqual([92, '10px', true, 'px']);
  });

  it('follows the tapped child and edits its map (127)', () => {
    const { pg } = open(127);
    pg.getChildStyles('item3', 2);
    expect([pg.childIndex, pg.childClass, pg.selectedValue]).toEqual([2, 'item3', '1']);
    pg.choose(4);
    expect(pg.childStyles('item3')?.get('flex-grow')).toBe('4');
    expect(pg.childStyles('item1')?.get('flex-grow')).toBe('2');
    pg.selectedStyles('130', true);
    expect([pg.selectedValue, pg.unit]).toEqual(['50px', 'px']);
  });

  it('re-setting a value keeps its place in the map', () => {
    const { pg } = open(56);
    pg.selectedStyles(38, false);
    pg.choose(80);
    expect([...pg.styles.keys()].indexOf('height')).toBe(4);
    expect(pg.styles.get('height')).toBe('80px');
  });
});

describe('vendor copies', () => {
  it('writes the bare and the three prefixed names with the same value (56)', () => {
    const { pg } = open(56);
    pg.choose(3);
    const style = inlineStyle(pg.styles);
    expect(
      ['-webkit-line-clamp', '-moz-line-clamp', '-o-line-clamp', 'line-clamp'].map((n) => style[n]),
    ).toEqual(['3', '3', '3', '3']);
    pg.selectedStyles(38, false);
    pg.choose(60);
    expect(Object.keys(inlineStyle(pg.styles)).filter((n) => n.includes('height'))).toEqual(['height']);
  });
});

describe('transform coordinates (157)', () => {
  it.each([
    ['translate3d(35px,20px,-20px)', 3, ['35', '20', '-20'], '-100', '100', 'px'],
    ['rotate(20deg)', 1, ['20', '0', '0'], '-360', '360', 'deg'],
    ['scale(1)', 1, ['1', '0', '0'], '-5', '5', ''],
    ['scale3d(1,2,1)', 3, ['1', '2', '1'], '-5', '5', ''],
    ['skewX(30deg)', 1, ['30', '0', '0'], '-360', '360', 'deg'],
    ['translate(1.5px, -20px)', 2, ['1', '-20', '0'], '-100', '100', 'px'],
    ['matrix(1,0,0,1,10,20)', 6, ['1', '0', '20'], '-5', '5', ''],
  ])('%s gives %d part(s)', (value, xyzLen, values, min, max, unit) => {
    const { pg } = open(157);
    pg.choose(value);
    expect(pg.xyzLen).toBe(xyzLen);
    expect([pg.param.x, pg.param.y, pg.param.z]).toEqual(values.map((v) => ({ min, max, value: v, unit })));
  });

  it('derives no coordinate sliders for "none"', () => {
    const { pg } = open(157);
    pg.choose('none');
    expect(pg.xyzLen).toBe(0);
    pg.moveAxis('x', 40);
    expect(pg.childStyles()?.get('transform')).toBe('none');
  });

  it('ignores other selected properties', () => {
    const { pg } = open(157);
    const before = pg.param;
    pg.selectedStyles(158, true);
    pg.choose('top left');
    expect(pg.param).toBe(before);
  });

  it.each([
    ['translate3d(35px,20px,-20px)', 'x', '50', 'translate3d(50px,20px,-20px)'],
    ['rotate(20deg)', 'x', '45', 'rotate(45deg)'],
    ['scale3d(1,2,1)', 'z', '3', 'scale3d(1,2,3)'],
    ['translate(1.5px, -20px)', 'y', '7', 'translate(1px,7px)'],
    ['matrix(1,0,0,1,10,20)', 'y', '2', 'matrix(1,2,0,1,10,20)'],
  ] as const)('moving %s on %s writes %s', (value, axis, moved, written) => {
    const { pg, cssData } = open(157);
    pg.choose(value);
    pg.moveAxis(axis, Number(moved));
    expect(pg.selectedValue).toBe(written);
    expect(pg.childStyles()?.get('transform')).toBe(written);
    expect(pg.selectedEntry?.pg).toContain(written);
    expect(pg.selectedEntry?.pg).not.toContain(value);
    expect(cssData['157'].pg).toContain(value);
    expect(pg.param[axis].value).toBe(moved);
  });
});

describe('counter rule at the style sheet slot', () => {
  const pseudoRules = (sheet: FakeSheet) => sheet.rules.filter((r) => r.text.includes(':before{'));
  const sheetOwn = (sheet: FakeSheet) => sheet.rules.filter((r) => !r.text.includes(':before{'));

  it('writes the child map as a ::before rule at position 1 and replaces it on change (183)', () => {
    const { pg, sheet } = open(183);
    expect(sheet.ruleAt(1)?.text).toBe(
      ".listItem:before{counter-increment:counter1 1;content:'*' counter(counter1);}",
    );
    pg.selectedStyles('183', true);
    pg.choose('counter1 2');
    expect(pseudoRules(sheet).map((r) => r.text)).toEqual([
      ".listItem:before{counter-increment:counter1 2;content:'*' counter(counter1);}",
    ]);
    expect(sheetOwn(sheet)).toEqual(ownRules());
  });

  it('keeps one such rule over many openings and never deletes one of the sheet own', () => {
    const sheet = new FakeSheet();
    const mark: PseudoRuleMark = {};
    for (const i of [183, 184, 190, 183, 184, '190']) open(i, { sheet, mark });
    expect(pseudoRules(sheet)).toHaveLength(1);
    expect(sheet.ruleAt(1)?.text).toBe(
      ".listItem:before{counter-increment:counter1 1;content:'*' counter(counter1);width:20px;height:20px;}",
    );
    expect(sheetOwn(sheet)).toEqual(ownRules());
  });

  it('puts a covered screen its own rule back when shown again, and takes it out when it goes', () => {
    const sheet = new FakeSheet();
    const mark: PseudoRuleMark = {};
    const { pg: under } = open(183, { sheet, mark });
    const mine = pseudoRules(sheet)[0].text;
    const { pg: over } = open(190, { sheet, mark });
    expect(pseudoRules(sheet).map((r) => r.text)).not.toEqual([mine]);
    under.restoreRule();
    over.dropRule();
    expect(pseudoRules(sheet).map((r) => r.text)).toEqual([mine]);
    under.dropRule();
    expect(sheet.rules).toEqual(ownRules());
  });

  it('finds its rule again after another rule took the slot', () => {
    const sheet = new FakeSheet();
    const mark: PseudoRuleMark = {};
    open(183, { sheet, mark });
    sheet.insertRule('page-sd .example { color: red; }', 1);
    const { pg } = open(190, { sheet, mark });
    pg.selectedStyles(190, true);
    pg.choose('attr(data-machine-name)');
    expect(pseudoRules(sheet)).toHaveLength(1);
    expect(sheet.ruleAt(1)?.text).toContain('content:attr(data-machine-name);');
    expect(sheet.rules.some((r) => r.text === 'page-sd .example { color: red; }')).toBe(true);
  });

  it('leaves the sheet alone on other screens', () => {
    const { sheet } = open(91);
    expect(sheet.rules).toEqual(ownRules());
  });
});

describe('keyframes of running animations', () => {
  const standard = (name: string) =>
    fakeHighlight(`@keyframes ${name} { 0% { opacity: 1; } 100% { opacity: 0; } }`);

  it('shows the standard rule of the animation named (96)', () => {
    const { pg } = open(96);
    expect(pg.keyArr).toEqual([standard('pulse')]);
    pg.choose('nudge 5s linear infinite');
    expect(pg.keyArr).toEqual([standard('nudge')]);
    pg.choose('2s pulse');
    expect(pg.keyArr).toEqual([]);
  });

  it('finds nothing for "none" (97)', () => {
    const { pg } = open(97);
    expect(pg.keyArr).toEqual([standard('pulse')]);
    pg.choose('none');
    expect(pg.keyArr).toEqual([]);
    pg.choose('movewithbg');
    expect(pg.keyArr).toEqual([standard('movewithbg')]);
  });

  it('drops an empty highlight result', () => {
    const pg = new Playground(96, { sheet: new FakeSheet(), highlight: () => null, mark: {} });
    pg.getStyles(properties(), records);
    expect(pg.keyArr).toEqual([]);
  });
});
