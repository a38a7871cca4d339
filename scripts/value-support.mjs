// Writes public/assets/json/value-support.json: each value's and playground option's own support where it
// differs from its property's, Baseline statuses and what the IE/Edge column stands for, from the installed
// @mdn/browser-compat-data and web-features over every entry the catalogues hold. Development time only;
// the rules are in value-support-generate.mjs. Run it again after the catalogues or the data change:
//
//   node scripts/value-support.mjs

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateValueSupport } from './value-support-generate.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const json = (/** @type {string} */ name) =>
  JSON.parse(fs.readFileSync(path.join(root, 'public/assets/json', name), 'utf8'));

const generated = generateValueSupport(json('css.json'), json('selector.json'));
fs.writeFileSync(path.join(root, 'public/assets/json/value-support.json'), JSON.stringify(generated) + '\n');
const pairs = Object.values(generated.properties).flatMap((e) =>
  Object.values(e.values ?? {}).filter((v) => v.browser),
);
console.log(
  `value support: ${Object.keys(generated.properties).length} properties, ${pairs.length} values with their own cells`,
);
