/*
 * Pins what the detail screens derive from a Playground when it runs on the packaged catalogue:
 * the text of the code boxes, the range of the slider, the stage and its samples. The code box,
 * slider and stage kind tests open a playground first, because they read its loaded styles and
 * entries. The sample and second slide tests pass ids alone. The expected strings are exact, so a
 * change to the JSON data can fail a test here just as a change to the code can.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, PropertyCatalogue } from '../catalogue/types';
import { boxText, childBox, parentBox } from './code-boxes';
import { ruleInEffect, sliderModel } from './controls';
import { Playground } from './engine';
import { FakeSheet, fakeHighlight } from './engine/fixtures';
import { samplesFor } from './stages/samples';
import { secondSlide, stageKind } from './stages/kinds';

// The packaged files themselves: the texts below are what the screens of these ids show.
const readData = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../../public/assets/json/${name}`, import.meta.url), 'utf8')) as T;
/**
 * Parsed once and shared by the playgrounds opened below, whereas css.json is parsed anew on each
 * open.
 */
const exmData = readData<PlaygroundCatalogue>('example.json');

function open(i: number): Playground {
  const pg = new Playground(i, { sheet: new FakeSheet(), highlight: fakeHighlight, mark: {} });
  pg.getStyles(readData<PropertyCatalogue>('css.json'), exmData);
  return pg;
}

describe('code boxes', () => {
  // Indents and the closing newline are part of the expected text. The child box can be undefined,
  // hence the assertion before it is read.
  it('91: the parent rule of the positioned stage and its child rule with the fixed sizes', () => {
    const pg = open(91);
    expect(boxText(parentBox(pg))).toBe('.parent{\n    position: relative;\n  }\n');
    expect(boxText(childBox(pg)!)).toBe(
      '.child{\n    position: relative;\n    top: 0px;\n    left: 22px;\n    min-width: 50px;\n    min-height: 50px;\n  }\n',
    );
    // Only the rows of the record's own lists can be tapped; the fixed declarations cannot.
    expect(childBox(pg)!.rows.map((row) => row.id)).toEqual([91, 92, 93, undefined, undefined]);
  });

  it('183: the counter reset on the list and the pseudo-element rule of its items', () => {
    const pg = open(183);
    expect(boxText(parentBox(pg))).toBe('.body{\n    counter-reset: counter1;\n  }\n');
    expect(boxText(childBox(pg)!)).toBe(
      ".listItem:before{\n    counter-increment: counter1 1;\n    content: '*' counter(counter1);\n  }\n",
    );
  });

  // The box is built from the playground's present state, so it has to be asked for again after
  // the switch. Item1 lists three declarations; item3 has no flex-shrink row, which shows that
  // rows of the former child do not linger.
  it('127: the child box follows the tapped child, its rows and its own map', () => {
    const pg = open(127);
    expect(boxText(childBox(pg)!)).toBe(
      '.item1{\n    flex-grow: 2;\n    flex-shrink: 1;\n    flex-basis: 50px;\n  }\n',
    );
    pg.getChildStyles('item3', 2);
    expect(boxText(childBox(pg)!)).toBe('.item3{\n    flex-grow: 1;\n    flex-basis: 50px;\n  }\n');
  });

  // With a comment the text ends at the comment's closing mark, not with the newline that follows
  // a bare rule. An empty comment has to come back as undefined, so that no blank comment line is
  // written.
  it('writes the comment line under the rule, and none for an empty child comment', () => {
    expect(boxText(parentBox(open(100)))).toMatch(
      /\n {2}\}\n\/\* Switch the animation name to none .* \*\/$/,
    );
    expect(childBox(open(91))!.comment).toBeUndefined();
  });
});

// The columns are screen, min, max, knob value and unit. Screen 25 covers a range that starts
// below zero, and screen 90 fractional steps without a unit.
describe('value slider', () => {
  it.each([
    [12, 0, 15, 5, 'px'],
    [86, 5, 35, 16, 'px'],
    [25, -40, 40, 5, 'px'],
    [15, 0, 50, 10, 'px'],
    [90, 0, 0.75, 0.5, ''],
  ])('screen %i runs from %d to %d with the knob at %d and unit "%s"', (i, min, max, value, unit) => {
    const pg = open(i);
    expect(sliderModel(pg, pg.selectedEntry!)).toMatchObject({ min, max, value, unit });
  });

  // The control hands over the bare number 25, and the rule read back is "top: 25px", so the unit
  // has been joined on the way.
  it('reads out the rule in effect in the map the control edits', () => {
    const pg = open(92);
    pg.choose(25);
    expect(ruleInEffect(pg)).toBe('top: 25px');
  });
});

describe('stages', () => {
  it.each([
    [166, 'resize'],
    [16, 'table'],
    [127, 'flex'],
    [171, 'flex'],
    [165, 'flex'],
    [180, 'flex'],
    [139, 'grid'],
    [157, '3d'],
    [211, '3d'],
    [194, 'flex'],
    [196, 'grid'],
    [210, 'table'],
    [190, 'count'],
    [187, 'block'],
    [15, 'standard'],
  ])('screen %i shows the %s stage', (i, kind) => {
    // The kind is worked out from the shown entry as well as the id, which is why a playground is
    // opened for each row.
    expect(stageKind(i, open(i).shownEntry)).toBe(kind);
  });

  // Both ids count: 38 gives the box on its own screen but the paragraph on screen 56. Screen 15
  // expects an empty list, not undefined.
  it.each([
    // selectedId, screen, samples
    [34, 34, ['box']],
    [30, 34, ['bigWord']],
    [15, 15, []],
    [65, 65, ['greeting']],
    [64, 64, ['paragraph']],
    [38, 56, ['paragraph']],
    [38, 38, ['box']],
    [98, 98, ['box']],
    [121, 121, ['vectorDrawing']],
    // The empty box keeps its fixed size whatever its padding, so padding-block pads the word instead.
    [218, 218, ['bigWord']],
    [199, 199, ['box']],
    [204, 204, ['longWord']],
    [207, 207, ['snapStrip']],
    [208, 208, ['snapCards']],
    // The height row of these screens keeps the sample whose height it changes.
    [38, 41, ['box']],
    [38, 42, ['box']],
    [38, 66, ['paragraph']],
    [38, 67, ['paragraph']],
  ])('selecting %i on screen %i shows %j', (selectedId, i, samples) => {
    expect(samplesFor(selectedId, i)).toEqual(samples);
  });

  // On screen 61 the selected property decides: 60 brings a slide, 61 itself brings none, and that
  // answer is undefined.
  it('adds the second slide on the text screens, block level while a text property is selected', () => {
    expect(secondSlide(64, 64)).toEqual({ blockLevel: true, masonry: true });
    expect(secondSlide(63, 59)).toEqual({ blockLevel: true, masonry: false });
    expect(secondSlide(60, 61)).toEqual({ blockLevel: false, masonry: false });
    expect(secondSlide(61, 61)).toBeUndefined();
  });
});
