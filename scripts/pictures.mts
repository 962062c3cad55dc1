// The review sheet of the app's pictures: every drawing at two sizes with its name and label, as one
// page, and a PNG of it when Chromium is at hand.
//   npm run pictures -- [out-dir]      (default: .pictures/ at the repository's root)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures, toSvg } from '../app/src/core/pictures/index.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(process.argv[2] ?? path.join(root, '.pictures'));
fs.mkdirSync(out, { recursive: true });

const cells = Object.entries(pictures).map(
  ([name, drawing]) =>
    `<figure>${toSvg(drawing, 96)}${toSvg(drawing, 40)}<figcaption><b>${name}</b><br>${drawing.label}</figcaption></figure>`,
);
const page = `<!doctype html><meta charset="utf-8"><title>Pictures</title>
<style>body{font:12px sans-serif;display:flex;flex-wrap:wrap;gap:12px;margin:12px;width:1180px}
figure{margin:0;width:180px;text-align:center}svg{vertical-align:bottom;margin:2px}</style>
${cells.join('\n')}`;
const html = path.join(out, 'sheet.html');
fs.writeFileSync(html, page);
console.log(`${Object.keys(pictures).length} pictures: ${html}`);

const chromium = ['/usr/bin/chromium', process.env.CHROMIUM_PATH].find((p) => p && fs.existsSync(p));
if (chromium) {
  const { chromium: browser } = await import('playwright-core');
  const launched = await browser.launch({ executablePath: chromium });
  const tab = await launched.newPage({ viewport: { width: 1204, height: 600 } });
  await tab.goto(`file://${html}`);
  await tab.screenshot({ path: path.join(out, 'sheet.png'), fullPage: true });
  await launched.close();
  console.log(`and ${path.join(out, 'sheet.png')}`);
}
