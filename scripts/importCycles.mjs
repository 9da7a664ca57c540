// Part of `npm run lint`: fails when the top-level folders of src/ import each other in a cycle (tests
// and test helpers aside; the store's type-only import from app/ is the one allowed upward edge).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const src = resolve('src');
/**
 * Tried in this order: the empty entry matches a path that already has its extension, and a folder
 * fails the isFile test and goes on to its index files.
 */
const exts = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
  '/index.web.tsx',
];
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && relative(src, path) !== 'testing') walk(path);
    } else if (/\.(ts|tsx)$/.test(name)) files.push(path);
  }
})(src);

/**
 * Gives null for package names and for paths that match no file; neither adds an edge.
 */
function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const ext of exts) if (existsSync(base + ext) && statSync(base + ext).isFile()) return base + ext;
  return null;
}

/**
 * A file directly in src/ counts as a folder of its own, under its file name.
 */
const folderOf = (file) => relative(src, file).split('/')[0];
const graph = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  // Group 1 marks a type-only import; groups 2, 3 and 4 hold the path of a from clause, an
  // import() and a require().
  const pattern =
    /(?:import|export)\s+(type\s+)?[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    const target = resolveImport(file, match[2] ?? match[3] ?? match[4]);
    // The exception needs both the type keyword and this target; a value import of the same file
    // still counts.
    if (!target || (match[1] && relative(src, target) === 'app/store/types.ts')) continue;
    const [a, b] = [folderOf(file), folderOf(target)];
    if (a === b) continue;
    if (!graph.has(a)) graph.set(a, new Set());
    graph.get(a).add(b);
  }
}

// Tarjan's strongly connected components: any with more than one folder is a cycle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];
/**
 * If app and store import each other, app gets index 0 and store 1. Store finds app on the stack
 * and lowers its low to 0, so it closes nothing; back in app, low equals index and both are popped
 * as one cycle.
 */
function visit(v) {
  index.set(v, counter);
  low.set(v, counter++);
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!index.has(w)) {
      visit(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
  }
  if (low.get(v) !== index.get(v)) return;
  const component = [];
  let w;
  do {
    w = stack.pop();
    onStack.delete(w);
    component.push(w);
  } while (w !== v);
  if (component.length > 1) cycles.push(component);
}
// Folders that import nothing are not keys, but they cannot be part of a cycle.
for (const v of graph.keys()) if (!index.has(v)) visit(v);

if (cycles.length > 0) {
  console.error(
    `Folders of src/ that import each other in a cycle: ${cycles.map((c) => c.join(' ⇄ ')).join('; ')}`,
  );
  process.exit(1);
}
