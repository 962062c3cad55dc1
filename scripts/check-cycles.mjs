// Fails when the client's sources import one another in a circle. Every import counts, type-only
// ones and lazy `import()` included, and so do the platform siblings (`x.web.ts`) that the bundler
// picks for `./x`. Prints nothing when there is no cycle.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
const srcDir = path.join(appDir, 'src') + path.sep;

const configFile = ts.findConfigFile(appDir, ts.sys.fileExists, 'tsconfig.json');
const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
const { options, fileNames } = ts.parseJsonConfigFileContent(config, ts.sys, appDir);
const sources = fileNames.filter((file) => path.resolve(file).startsWith(srcDir));
const platforms = ['.web', '.native', '.ios', '.android'];

// A platform file importing its own base (`x.web.ts` reading the types of `x.ts`) is no cycle.
function siblings(file, importer) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  if (platforms.some((p) => stem.endsWith(p))) return [file];
  const variants = platforms.flatMap((p) => ['.ts', '.tsx'].map((e) => stem + p + e));
  return [file, ...variants.filter((f) => f !== importer && fs.existsSync(f))];
}

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const target = path.resolve(resolved.resolvedFileName);
    if (target.startsWith(srcDir)) siblings(target, path.resolve(file)).forEach((t) => targets.add(t));
  }
  return [...targets];
}

const graph = new Map(sources.map((file) => [path.resolve(file), importsOf(file)]));

// Tarjan's strongly connected components: every component of more than one file is a cycle.
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function visit(file) {
  const entry = { index, low: index, onStack: true };
  index += 1;
  state.set(file, entry);
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    const seen = state.get(next);
    if (!seen) {
      visit(next);
      entry.low = Math.min(entry.low, state.get(next).low);
    } else if (seen.onStack) entry.low = Math.min(entry.low, seen.index);
  }
  if (entry.low !== entry.index) return;
  const component = [];
  for (;;) {
    const member = stack.pop();
    state.get(member).onStack = false;
    component.push(member);
    if (member === file) break;
  }
  const selfImport = (graph.get(file) ?? []).includes(file);
  if (component.length > 1 || selfImport) cycles.push(component);
}
for (const file of graph.keys()) if (!state.has(file)) visit(file);

if (cycles.length > 0) {
  for (const component of cycles) {
    console.error(`Import cycle among ${component.length} files:`);
    for (const file of component.sort()) console.error(`  ${path.relative(root, file)}`);
  }
  process.exit(1);
}
