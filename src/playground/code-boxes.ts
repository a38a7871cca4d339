import type { Playground } from './engine';

/** One declaration line of a code box; rows with an `id` can be tapped to edit that property. */
export interface CodeRow {
  name: string;
  /** Left out while the child class has no map at all. */
  value?: string;
  id?: number;
}

export interface CodeBox {
  selector: string;
  rows: CodeRow[];
  comment?: string;
}

/** Their child rule is written into the style sheet as a pseudo-element rule, so the box names it so. */
const PSEUDO_RULE_SCREENS = [183, 184, 190];

const fixedRows = (items: { prop: string; value: string }[] = []): CodeRow[] =>
  items.map(({ prop, value }) => ({ name: prop, value }));

/** The rule the stage's outer element takes: the parent properties, then the fixed declarations. */
export function parentBox(pg: Playground): CodeBox {
  const { pg: ids = [], required, comment } = pg.record;
  const rows: CodeRow[] = [];
  for (const id of ids) {
    const name = pg.entryFor(id)?.prop;
    if (name === undefined) continue;
    const value = pg.styles.get(name);
    rows.push({ name, value: typeof value === 'string' ? value : '', id: Number(id) });
  }
  return {
    selector: `.${pg.parentClass}`,
    rows: [...rows, ...fixedRows(required)],
    comment: comment || undefined,
  };
}

/**
 * The rule of the current child: the rows follow the child last tapped on the stage, the values come
 * from the map of the current class.
 */
export function childBox(pg: Playground): CodeBox | undefined {
  const { pgChild, requiredChild, commentChild } = pg.record;
  if (!pgChild || pgChild.length === 0) return undefined;
  const map = pg.childStyles();
  const rows: CodeRow[] = [];
  for (const setting of pgChild[pg.childIndex]?.pg ?? []) {
    const name = pg.entryFor(setting.id)?.prop;
    if (name === undefined) continue;
    rows.push({ name, value: map ? (map.get(name) ?? '') : undefined, id: Number(setting.id) });
  }
  const pseudo = PSEUDO_RULE_SCREENS.includes(pg.i) ? ':before' : '';
  return {
    selector: `.${pg.childClass}${pseudo}`,
    rows: [...rows, ...fixedRows(requiredChild)],
    comment: commentChild || undefined,
  };
}

/** The text a code box shows, line feeds and indents as drawn. */
export function boxText(box: CodeBox): string {
  const rows = box.rows.map((row) => `\n    ${row.name}: ${row.value ?? ''};`).join('');
  const comment = box.comment === undefined ? '' : `/* ${box.comment} */`;
  return `${box.selector}{${rows}\n  }\n${comment}`;
}

/** The rule as a style sheet would hold it; a row without a value would make the declaration invalid. */
export function ruleText(box: CodeBox): string {
  const rows = box.rows.filter((row) => row.value).map((row) => `  ${row.name}: ${row.value};\n`);
  return `${box.selector} {\n${rows.join('')}}`;
}
