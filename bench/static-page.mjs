import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The home screen's groups, read from its source so the reference always lists what the app lists. */
function propertyGroups() {
  const source = readFileSync(new URL('../src/screens/home/groups.ts', import.meta.url), 'utf8');
  const arrays = Object.fromEntries(
    [...source.matchAll(/export const (\w+Key) = \[([\d,\s]+)\]/g)].map(([, name, body]) => [
      name,
      body
        .split(',')
        .map((n) => Number(n.trim()))
        .filter(Boolean),
    ]),
  );
  return [...source.matchAll(/\{ heading: '([^']+)', keys: (\w+) \}/g)].map(([, heading, name]) => ({
    heading,
    keys: arrays[name],
  }));
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * The lower bound for a cold start: the grouped list as plain HTML with the app's style sheets and no
 * script at all. Written into the built folder so both pages are served alike.
 */
export function writeStaticReference(outDir) {
  const catalogue = JSON.parse(readFileSync(join(outDir, 'assets/json/css.json'), 'utf8'));
  const sheets = readdirSync(join(outDir, 'assets')).filter(
    (file) => file.endsWith('.css') && file !== 'app.css',
  );
  const groups = propertyGroups();
  const items = groups
    .map(
      (group) =>
        `<div class="divider">${escape(group.heading)}</div>\n` +
        group.keys.map((key) => `<div class="item">${escape(catalogue[key].prop)}</div>`).join('\n'),
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<link rel="stylesheet" href="assets/app.css">
${sheets.map((file) => `<link rel="stylesheet" href="assets/${file}">`).join('\n')}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>reference</title>
<style>
header { height: 56px; background: #4e8ef7; color: #fff; display: flex; align-items: center; padding: 0 16px;
  font: 700 20px 'Cinzel Decorative', serif; }
.divider { background: #f4f5f8; padding: 16px 16px 8px; font-weight: 600; border-bottom: 1px solid #ddd; }
.item { padding: 14px 16px; border-bottom: 1px solid #ddd; margin-left: 16px; }
</style></head>
<body><header>CSS Zuvo</header><main id="list">
${items}
</main></body></html>
`;
  writeFileSync(join(outDir, 'reference.html'), html);
  return groups.reduce((sum, group) => sum + group.keys.length, 0);
}
