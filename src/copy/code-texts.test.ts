import { generate, parse, walk } from 'css-tree';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, PropertyCatalogue, SelectorCatalogue } from '../catalogue/types';
import { childBox, parentBox, ruleText } from '../playground/code-boxes';
import { Playground } from '../playground/engine';
import { FakeSheet, fakeHighlight } from '../playground/engine/fixtures';
import { shorthandText, skeletonText } from './code-texts';

const readData = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../../public/assets/json/${name}`, import.meta.url), 'utf8')) as T;
const css = readData<PropertyCatalogue>('css.json');
const exm = readData<PlaygroundCatalogue>('example.json');
const selectors = readData<SelectorCatalogue>('selector.json');

type Context = 'stylesheet' | 'declarationList';

function parseErrors(text: string, context: Context): string[] {
  const errors: string[] = [];
  const ast = parse(text, { context, onParseError: (error) => errors.push(error.message) });
  // The parser takes `name: ;` without complaint, though no property accepts an empty value.
  walk(ast, {
    visit: 'Declaration',
    enter: (node) => {
      if (generate(node.value).trim() === '') errors.push(`${node.property} has no value`);
    },
  });
  return errors;
}

/** The playground rules a user can copy: at start, and after each option of the select it starts on. */
function playgroundRules(id: string): string[] {
  const pg = new Playground(Number(id), { sheet: new FakeSheet(), highlight: fakeHighlight, mark: {} });
  pg.getStyles(css, exm);
  const rules = () => [parentBox(pg), childBox(pg)].filter((box) => box !== undefined).map(ruleText);
  const texts = rules();
  const entry = pg.selectedEntry;
  if (entry?.type === 'select') {
    for (const option of [...entry.pg]) {
      pg.selectedValue = String(option);
      pg.onStyleChange(entry.prop, option);
      texts.push(...rules());
    }
  }
  return texts;
}

/** Every CSS text a copy control of a property or selector screen hands out, with where it came from. */
function copiedTexts(): [string, string, Context][] {
  const out: [string, string, Context][] = [];
  for (const [id, entry] of Object.entries(css)) {
    if (entry.shortHand) out.push([`${entry.prop} shorthand`, shorthandText(entry, css), 'declarationList']);
    for (const x of exm[id]?.examples ?? []) out.push([`${entry.prop} example`, x.example, 'stylesheet']);
    if (exm[id])
      for (const rule of playgroundRules(id)) out.push([`${entry.prop} playground`, rule, 'stylesheet']);
  }
  for (const entry of Object.values(selectors)) {
    out.push([`${entry.prop} skeleton`, skeletonText(entry), 'stylesheet']);
    for (const x of entry.examples ?? []) out.push([`${entry.prop} example`, x.example, 'stylesheet']);
  }
  return out;
}

describe('copied code', () => {
  it('every CSS text of the property and selector boxes parses without error', () => {
    const texts = copiedTexts();
    expect(texts.length).toBeGreaterThan(400);
    const failures = texts
      .map(([where, text, context]) => ({ where, text, errors: parseErrors(text, context) }))
      .filter((result) => result.errors.length > 0);
    expect(failures).toEqual([]);
  });

  it.each([
    [91, '.parent {\n  position: relative;\n}'],
    [183, ".listItem:before {\n  counter-increment: counter1 1;\n  content: '*' counter(counter1);\n}"],
  ])('%i: the rule in effect with normal spacing', (id, expected) => {
    const rules = playgroundRules(String(id));
    expect(rules).toContain(expected);
  });

  it('writes a shorthand as one declaration of its member groups', () => {
    const entry = Object.values(css).find((e) => e.prop === 'border-image')!;
    expect(shorthandText(entry, css)).toBe(
      'border-image: [ border-image-source ] [ border-image-slice/border-image-width/border-image-outset ] [ border-image-repeat ];',
    );
  });
});
