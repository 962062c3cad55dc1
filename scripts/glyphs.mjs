// Adds glyphs to one of the app's icon sets (app/src/core/theme/icons/glyphs.ts), with the code point
// the icon package's glyph map gives each name, and keeps the set sorted:
//   node scripts/glyphs.mjs materialCommunity pencil-outline calendar-blank
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const glyphsFile = path.join(root, 'app', 'src', 'core', 'theme', 'icons', 'glyphs.ts');
const glyphMaps = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const packageMaps = {
  materialCommunity: 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  ionicons: 'react-native-vector-icons/glyphmaps/Ionicons.json',
};

const [set, ...names] = process.argv.slice(2);
if (!Object.hasOwn(packageMaps, set) || names.length === 0) {
  console.error(`usage: node scripts/glyphs.mjs <${Object.keys(packageMaps).join('|')}> <name>…`);
  process.exit(2);
}
const full = JSON.parse(fs.readFileSync(path.join(glyphMaps, packageMaps[set]), 'utf8'));
const unknown = names.filter((name) => !Object.hasOwn(full, name));
if (unknown.length) {
  console.error(`not in the ${set} font: ${unknown.join(', ')}`);
  process.exit(1);
}

const text = fs.readFileSync(glyphsFile, 'utf8');
const block = new RegExp(`(export const ${set}Glyphs = \\{\\n)([^}]*)(\\} as const)`);
const found = block.exec(text);
if (!found) throw new Error(`no ${set}Glyphs object in ${glyphsFile}`);
const entries = new Map(
  [...found[2].matchAll(/^\s*'?([a-z0-9-]+)'?: (0x[0-9a-f]+),$/gm)].map((m) => [m[1], m[2]]),
);
for (const name of names) entries.set(name, `0x${full[name].toString(16)}`);
const body = [...entries]
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  .map(([name, code]) => `  ${/^[a-z]\w*$/.test(name) ? name : `'${name}'`}: ${code},\n`)
  .join('');
fs.writeFileSync(glyphsFile, text.replace(block, `$1${body}$3`));
console.log(`${set}: ${entries.size} glyphs`);
