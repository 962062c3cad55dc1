/**
 * What the first script of a web build is made of: the bytes of the minified bundle that its source
 * map attributes to each source file, read from the map the bundler wrote beside it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
function segment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`not a source map digit: ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Each generated line's segments, in order: the column a segment starts at and the index of its
 * source, or undefined for a segment mapped to no source.
 */
function segmentsByLine(map: SourceMap): [column: number, source: number | undefined][][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const spans: [number, number | undefined][] = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const values = segment(text);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        spans.push([column, source]);
      } else {
        spans.push([column, undefined]);
      }
    }
    return spans;
  });
}

/**
 * Bytes of generated code per source, for a bundle and its map. The bundler writes one module per
 * line and maps no code of a JSON module: a line without a mapping whose neighbours come from the
 * sources either side of one source is that source's.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  const bounds: ({ first: number; last: number } | undefined)[] = [];
  segmentsByLine(map).forEach((spans, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    const mapped = spans.filter(([, from]) => from !== undefined).map(([, from]) => from!);
    bounds[lineIndex] = mapped.length ? { first: mapped[0], last: mapped.at(-1)! } : undefined;
    spans.forEach(([start, from], i) => {
      if (from === undefined) return;
      const end = i + 1 < spans.length ? spans[i + 1][0] : length;
      add(map.sources[from], Math.max(0, end - start));
    });
  });
  // Runs of unmapped lines between two mapped ones: as many lines as the sources skipped between.
  for (let i = 0; i < lines.length; i++) {
    if (bounds[i] || lines[i].length === 0) continue;
    let j = i;
    while (j + 1 < lines.length && !bounds[j + 1] && lines[j + 1].length > 0) j++;
    const before = bounds[i - 1];
    const after = bounds[j + 1];
    const fits = before && after && after.first - before.last - 1 === j - i + 1;
    for (let k = i; k <= j; k++)
      add(fits ? map.sources[before.last + 1 + k - i] : `(unmapped, line ${k + 1})`, lines[k].length);
    i = j;
  }
  return sizes;
}

/**
 * Finds the source of a position in a generated script, (line, column) counted from 0, as the
 * profiler reports a function's start: the last mapped segment at or before it on its line.
 */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string | undefined {
  const lines = segmentsByLine(map).map((spans) =>
    spans.filter((span): span is [number, number] => span[1] !== undefined),
  );
  return (line, column) => {
    const spans = lines[line];
    if (!spans?.length) return undefined;
    let found = spans[0][1];
    for (const [start, from] of spans) {
      if (start > column) break;
      found = from;
    }
    return shortName(map.sources[found]);
  };
}

/** A source path as a reader knows it: inside the repository, or inside a package. */
export function shortName(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  const inApp = source.indexOf('/app/');
  return inApp >= 0 ? source.slice(inApp + 1) : source;
}

export interface BundleModule {
  name: string;
  bytes: number;
}

/** The first script that the build's page loads (the one the sign-in screen needs), and its largest modules. */
export function largestModules(
  buildDir: string,
  count = 10,
): { script: string; bytes: number; modules: BundleModule[] } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const sized = scripts.map((src) => ({ src, code: readFileSync(join(buildDir, src), 'utf8') }));
  const entry = sized.reduce((a, b) => (b.code.length > a.code.length ? b : a));
  const map = JSON.parse(readFileSync(join(buildDir, `${entry.src}.map`), 'utf8')) as SourceMap;
  const sizes = bytesBySource(entry.code, map);
  const modules = [...sizes]
    .map(([source, bytes]) => ({ name: shortName(source), bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
  return { script: entry.src.split('/').at(-1)!, bytes: Buffer.byteLength(entry.code), modules };
}
