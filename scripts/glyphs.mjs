// The glyphs the app draws (app/src/core/theme/icons/glyphs.ts), read and added to. Adds glyphs to an
// icon set, with the code point the icon package's glyph map gives each name, and keeps it sorted:
//   node scripts/glyphs.mjs materialCommunity pencil-outline calendar-blank
// The web build cuts each set's font down to these glyphs (scripts/web-fonts.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const glyphsFile = path.join(root, 'app', 'src', 'core', 'theme', 'icons', 'glyphs.ts');
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The app's icon sets: the package's glyph map and font of each. */
export const iconSets = {
  materialCommunity: {
    glyphMap: path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'),
    font: path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
    fontName: 'MaterialCommunityIcons',
  },
};

const blockOf = (set) => new RegExp(`(export const ${set}Glyphs = \\{\\n)([^}]*)(\\} as const)`);

/** The glyphs of one set as the app lists them: name to code point. */
export function readGlyphs(set) {
  const found = blockOf(set).exec(fs.readFileSync(glyphsFile, 'utf8'));
  if (!found) throw new Error(`no ${set}Glyphs object in ${glyphsFile}`);
  return new Map(
    [...found[2].matchAll(/^\s*'?([a-z0-9-]+)'?: (0x[0-9a-f]+),$/gm)].map((m) => [m[1], Number(m[2])]),
  );
}

function addGlyphs(set, names) {
  const full = JSON.parse(fs.readFileSync(iconSets[set].glyphMap, 'utf8'));
  const unknown = names.filter((name) => !Object.hasOwn(full, name));
  if (unknown.length) {
    console.error(`not in the ${set} font: ${unknown.join(', ')}`);
    process.exit(1);
  }
  const entries = readGlyphs(set);
  for (const name of names) entries.set(name, full[name]);
  const body = [...entries]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, code]) => `  ${/^[a-z]\w*$/.test(name) ? name : `'${name}'`}: 0x${code.toString(16)},\n`)
    .join('');
  const text = fs.readFileSync(glyphsFile, 'utf8');
  fs.writeFileSync(glyphsFile, text.replace(blockOf(set), `$1${body}$3`));
  console.log(`${set}: ${entries.size} glyphs`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [set, ...names] = process.argv.slice(2);
  if (!Object.hasOwn(iconSets, set) || names.length === 0) {
    console.error(`usage: node scripts/glyphs.mjs <${Object.keys(iconSets).join('|')}> <name>…`);
    process.exit(2);
  }
  addGlyphs(set, names);
}
