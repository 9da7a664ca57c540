// What the web page's initial scripts are made of: each minified byte is counted for the source file its
// source map names (bytes with no mapping count as "(unmapped)"), summed per package or per file of src/.
// `node scripts/bundleSizes.mjs [dist] [--files] [--top N]`; the bench reuses `initialScripts`.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

/** The scripts index.html loads before anything runs, as paths inside `root`. */
export function initialScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of `code` per source named by `map`: each mapping owns the text up to the next one. */
export function bytesPerSource(code, map) {
  const sizes = new Map();
  const add = (name, n) => n > 0 && sizes.set(name, (sizes.get(name) ?? 0) + n);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((group, row) => {
    const line = lines[row] ?? '';
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of group ? group.split(',') : []) {
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      add(owner, Buffer.byteLength(line.slice(start, column)));
      if (dSource !== undefined) {
        source += dSource;
        owner = map.sources[source];
      } else owner = '(unmapped)';
      start = column;
      // Later fields (line, column, name) do not change whom the bytes belong to.
    }
    add(owner, Buffer.byteLength(line.slice(start)) + (row < lines.length - 1 ? 1 : 0));
  });
  return sizes;
}

/** `react-native-web`, `@reduxjs/toolkit` or, for the app's own code, its path from `src/`. */
export function ownerOf(source, { files = false } = {}) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const [first, second] = source.slice(nm + 'node_modules/'.length).split('/');
    const pkg = first.startsWith('@') ? `${first}/${second}` : first;
    return files ? source.slice(nm + 'node_modules/'.length) : pkg;
  }
  const src = source.indexOf('src/');
  if (src >= 0) return files ? source.slice(src) : source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}

/** Minified bytes of the initial scripts per owner, largest first, with their brotli total. */
export function initialComposition(root, options) {
  const owners = new Map();
  let brotli = 0;
  for (const file of initialScripts(root)) {
    const code = readFileSync(join(root, file), 'utf8');
    brotli += brotliCompressSync(code).length;
    const mapFile = join(root, `${file}.map`);
    if (!existsSync(mapFile)) {
      owners.set(file, (owners.get(file) ?? 0) + Buffer.byteLength(code));
      continue;
    }
    for (const [source, n] of bytesPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      const owner = ownerOf(source, options);
      owners.set(owner, (owners.get(owner) ?? 0) + n);
    }
  }
  return { brotli, owners: [...owners].sort((a, b) => b[1] - a[1]) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const root = args.find((a) => !a.startsWith('--') && !/^\d+$/.test(a)) ?? 'dist';
  const top = Number(args[args.indexOf('--top') + 1]) || 40;
  const { brotli, owners } = initialComposition(root, { files: args.includes('--files') });
  const total = owners.reduce((sum, [, n]) => sum + n, 0);
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`initial JS: ${kb(total)} minified, ${kb(brotli)} brotli`);
  for (const [owner, n] of owners.slice(0, top)) console.log(`${kb(n).padStart(10)}  ${owner}`);
}
