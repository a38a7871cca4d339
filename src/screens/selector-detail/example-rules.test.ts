import { describe, expect, it } from 'vitest';
import { expectReports } from '../../platform/expected-reports';
import { FakeSheet } from '../../playground/engine/fixtures';
import { ExampleRules, scopedRule, scopeFault, selectorsOf, type ParsedRule } from './example-rules';
import { PLAYGROUND_SCOPE } from './sd-page';

const style = (selectorText: string, nested = 0): ParsedRule => ({ selectorText, nested });

describe('the scope of example rules', () => {
  it.each([
    ['.a, .b', ['.a', '.b']],
    ['.pgSelector :is(p, li), ion-app', ['.pgSelector :is(p, li)', 'ion-app']],
    [
      '.pgSelector [title="a,b"], .pgSelector [lang=\'x,y\']',
      ['.pgSelector [title="a,b"]', ".pgSelector [lang='x,y']"],
    ],
    ['.pgSelector .a\\,b', ['.pgSelector .a\\,b']],
  ])('%s is the list %j', (list, selectors) => {
    expect(selectorsOf(list)).toEqual(selectors);
  });

  it.each([
    ['p.intro { color: red; }', '.pgSelector p.intro { color: red; }'],
    ['h4, h5 { color: #8e44ad; }', '.pgSelector h4, .pgSelector h5 { color: #8e44ad; }'],
    ['li:is(.a, .b) { color: red; }', '.pgSelector li:is(.a, .b) { color: red; }'],
    ['[title="{,}"] { color: red; }', '.pgSelector [title="{,}"] { color: red; }'],
    [', ion-app { display: none; }', '.pgSelector , .pgSelector ion-app { display: none; }'],
  ])('%s goes in as %s', (rule, scoped) => {
    expect(scopedRule(rule, PLAYGROUND_SCOPE)).toBe(scoped);
  });

  // Selector texts as the browser writes them back.
  it.each([
    ['a descendant', [style('.pgSelector p')], undefined],
    ['a child', [style('.pgSelector > p')], undefined],
    ['a list inside brackets', [style('.pgSelector li:not(:first-child, .done)')], undefined],
    ['every selector of a list inside', [style('.pgSelector h4, .pgSelector h5')], undefined],
    ['a selector added to the list', [style('.pgSelector, ion-app')], 'selector ".pgSelector" is not inside'],
    [
      'a second selector of the list',
      [style('.pgSelector p, ion-app')],
      'selector "ion-app" is not inside .pgSelector',
    ],
    ['the siblings of the scope', [style('.pgSelector ~ *')], 'not inside'],
    ['the next sibling of the scope', [style('.pgSelector + div')], 'not inside'],
    ['a class that only begins like the scope', [style('.pgSelectorX p')], 'not inside'],
    ['a nested rule', [style('.pgSelector .intro', 1)], 'a rule nested in it'],
    [
      'a second rule outside',
      [style('.pgSelector p'), style('ion-app')],
      'selector "ion-app" is not inside .pgSelector',
    ],
    ['an at-rule', [{ nested: 0 }], 'not a style rule'],
    ['nothing the browser could read', [], 'no rule'],
  ])('%s: %j', (_case, rules, fault) => {
    const reason = scopeFault(rules, PLAYGROUND_SCOPE);
    if (fault === undefined) expect(reason).toBeUndefined();
    else expect(reason).toContain(fault);
  });

  it('puts in the rules that stay inside and reports the others, which it never takes out later', () => {
    const reports = expectReports();
    const sheet = new FakeSheet();
    const start = sheet.rules.map((r) => r.text);
    const parsed: Record<string, ParsedRule[]> = {
      '.pgSelector p { color: red; }': [style('.pgSelector p')],
      '.pgSelector , ion-app { display: none; }': [style('.pgSelector, ion-app')],
      '.pgSelector p { :not(&) { display: none; } }': [style('.pgSelector p', 1)],
    };
    const rules = new ExampleRules(sheet, PLAYGROUND_SCOPE, (text) => parsed[text]);
    rules.insert(Object.keys(parsed));
    expect(rules.count).toBe(1);
    expect(sheet.rules.map((r) => r.text)).toEqual([
      start[0],
      '.pgSelector p { color: red; }',
      ...start.slice(1),
    ]);
    expect(reports.map((r) => [r.where, String(r.error)])).toEqual([
      [
        'selector: example rule',
        'SyntaxError: selector ".pgSelector" is not inside .pgSelector: .pgSelector , ion-app { display: none; }',
      ],
      [
        'selector: example rule',
        'SyntaxError: a rule nested in it: .pgSelector p { :not(&) { display: none; } }',
      ],
    ]);
    rules.removeAll();
    expect(sheet.rules.map((r) => r.text)).toEqual(start);
  });
});
