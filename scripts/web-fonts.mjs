// The fonts of the web build, cut at build time to what the app draws:
// - the icon set's font, to the glyphs the app lists (scripts/glyphs.mjs), as WOFF2, written into the
//   app's sources before the bundler runs, which hashes and ships it like any asset;
// - a Telugu font (Noto Sans Telugu, SIL Open Font License), written into the finished build with the
//   page's rules for it, so a phone without a Telugu font of its own draws no empty boxes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { iconSets, readGlyphs } from './glyphs.mjs';

const root = resolve(import.meta.dirname, '..');
const fontsDir = join(root, 'app', 'src', 'core', 'theme', 'icons', 'fonts');
const require = createRequire(join(root, 'app', 'package.json'));

/** Writes each icon set's WOFF2 font of the app's glyphs; answers the files and their sizes. */
export async function writeIconFonts() {
  mkdirSync(fontsDir, { recursive: true });
  const written = [];
  for (const [set, { font, fontName }] of Object.entries(iconSets)) {
    const text = String.fromCodePoint(...readGlyphs(set).values());
    const woff2 = await subsetFont(readFileSync(font), text, { targetFormat: 'woff2' });
    const file = join(fontsDir, `${fontName}.woff2`);
    writeFileSync(file, woff2);
    written.push({ file, bytes: woff2.length });
  }
  return written;
}

/** The Telugu block with the joiners and the marks Telugu text uses (the font's own coverage). */
export const TELUGU_RANGE = 'U+0951-0952,U+0964-0965,U+0C00-0C7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC';

function rangeText(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace(/U\+/g, '').split('-');
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) text += String.fromCodePoint(code);
  }
  return text;
}

// The stacks react-native-web and react-native-paper draw text with both name Helvetica, after the
// phone's own Roboto. Declaring the Telugu font under that name, for Telugu letters alone, puts it
// into both stacks: Roboto has no Telugu, so Telugu letters are drawn with it on every device, and
// any other letter, outside its range, goes on to the next font as before. The browser fetches it
// only when a Telugu letter is first drawn.
const FALLBACK_FAMILY = 'Helvetica';

/**
 * Writes the Telugu font into the build in `dist` (a regular and a bold face, each fetched only when
 * drawn) and its rules into the build's page.
 */
export async function addTeluguFont(dist) {
  const source = readFileSync(
    require.resolve('@fontsource-variable/noto-sans-telugu/files/noto-sans-telugu-telugu-wght-normal.woff2'),
  );
  const text = rangeText(TELUGU_RANGE);
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  const rules = [];
  for (const weight of [400, 700]) {
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', variationAxes: { wght: weight } });
    const name = `noto-sans-telugu-${weight}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
    writeFileSync(join(dist, 'fonts', name), woff2);
    rules.push(
      `@font-face{font-family:${FALLBACK_FAMILY};font-style:normal;font-weight:${weight};font-display:swap;` +
        `src:url(/fonts/${name}) format('woff2');unicode-range:${TELUGU_RANGE}}`,
    );
  }
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `<style id="telugu-font">${rules.join('')}</style></head>`));
}
