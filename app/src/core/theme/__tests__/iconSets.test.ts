import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { materialCommunityGlyphs } from '../icons/glyphs';

// The package's full maps, which the build never ships: the app's sets must agree with them.
const vendor = join(__dirname, '../../../../../node_modules/@expo/vector-icons/build/vendor');
const fullMap = (set: string): Record<string, number> =>
  JSON.parse(readFileSync(join(vendor, `react-native-vector-icons/glyphmaps/${set}.json`), 'utf8'));

/** Every source file of the app, tests aside. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Names the app hands react-native-paper as plain text (`icon="close"`, `icon={open ? 'a' : 'b'}`),
 * which its types cannot check against the app's set.
 */
function paperIconNames(): Map<string, string> {
  const found = new Map<string, string>();
  const app = join(__dirname, '../../..');
  for (const file of sources(app)) {
    const text = readFileSync(file, 'utf8');
    for (const [, literal, expression] of text.matchAll(/\bicon=(?:"([^"]+)"|\{([^{}]*)\})/g))
      for (const name of literal ? [literal] : [...expression.matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]))
        found.set(name, file.slice(app.length + 1));
  }
  return found;
}

// Glyphs the libraries draw of themselves, with what draws them.
const libraryGlyphs = {
  "paper's checkbox (Android and the web)": ['checkbox-marked', 'checkbox-blank-outline', 'minus-box'],
  "paper's checkbox (iOS)": ['check', 'minus'],
  "paper-dates' calendar": [
    'close',
    'pencil-outline',
    'calendar-blank',
    'chevron-left',
    'chevron-right',
    'menu-up',
    'menu-down',
  ],
};

describe("the app's icon sets", () => {
  test.each([['MaterialCommunityIcons', materialCommunityGlyphs]] as const)(
    '%s: every glyph has the code point of the package font',
    (set, glyphs) => {
      const full = fullMap(set);
      const wrong = Object.entries(glyphs).filter(([name, code]) => full[name] !== code);
      expect(
        wrong.map(([name]) => `${name}: ${full[name] === undefined ? 'not in the font' : full[name]}`),
      ).toEqual([]);
    },
  );

  test('hold the names given to paper as text and the ones the libraries draw themselves', () => {
    const given = paperIconNames();
    // The scan itself still finds the props it is written for.
    expect(given.get('eye-off-outline')).toBe('core/components/TextField.tsx');
    expect(given.has('plus')).toBe(true);
    const wanted = [...given].map(([name, file]) => [name, file]);
    for (const [what, names] of Object.entries(libraryGlyphs))
      for (const name of names) wanted.push([name, what]);
    const missing = wanted.filter(([name]) => !Object.hasOwn(materialCommunityGlyphs, name));
    // Add with: node scripts/glyphs.mjs materialCommunity <name>…
    expect(missing.map(([name, where]) => `${name} (${where})`)).toEqual([]);
  });
});
