// Names the modules of an unminified native bundle: each `__d(function … {` … `},ID,[deps]);` block is
// traced back through the source map to the file it came from, and files are grouped by package or by
// `src/` folder, so a list of evaluated module ids says what start-up ran.
import sourceMap from 'source-map';

const MODULE_END = /^\},(\d+),\[[\d,]*\]/;

/** `Map<id, { path, bytes, lines }>`: every module of `code`, its path relative to the project and its
 * first and last line in the bundle. */
export function modulePaths(code, map) {
  const consumer = new sourceMap.SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map);
  const lines = code.split('\n');
  const modules = new Map();
  let start = null;
  let bytes = 0;
  lines.forEach((text, index) => {
    if (text.startsWith('__d(')) {
      start = index;
      bytes = 0;
    }
    if (start === null) return;
    bytes += text.length + 1;
    const end = MODULE_END.exec(text);
    if (!end) return;
    modules.set(Number(end[1]), {
      path: sourceOf(consumer, lines, start, index),
      bytes,
      lines: [start + 1, index + 1],
    });
    start = null;
  });
  return modules;
}

/** The first source any line of the block maps to. */
function sourceOf(consumer, lines, first, last) {
  for (let line = first; line <= last; line += 1) {
    const column = lines[line].search(/\S/);
    const { source } = consumer.originalPositionFor({
      line: line + 1,
      column: Math.max(column, 0),
      bias: sourceMap.SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    if (source) return source.replace(/^(\.\.\/)+|^\/+/, '');
  }
  return '(unmapped)';
}

/** A path's group: its package (`react-native`, `@smithy/core`) or its `src/` folder (`src/catalogue`). */
export function groupOf(path) {
  const packages = [...path.matchAll(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length) return packages[packages.length - 1][1];
  const folder = /^src\/([^/]+)\//.exec(path);
  if (folder) return `src/${folder[1]}`;
  return path.includes('/') ? path.slice(0, path.indexOf('/')) : path;
}

/** The path of the module whose lines hold bundle line `line`, if any. */
function pathAtLine(modules, line) {
  for (const { path, lines } of modules.values()) if (lines[0] <= line && line <= lines[1]) return path;
  return null;
}

/**
 * The groups of the modules `ids` names, biggest first (by modules, then bytes), each with its modules'
 * count and bytes and the rank of its first evaluation, so what start-up reaches first shows too; given
 * the bundle lines that required each module, also the path that required the group's first module.
 */
export function startupGroups(ids, modules, requiredAt = new Map()) {
  const groups = new Map();
  ids.forEach((id, order) => {
    const module = modules.get(id) ?? { path: `(module ${id})`, bytes: 0 };
    const name = groupOf(module.path);
    const line = requiredAt.get(id);
    const group = groups.get(name) ?? {
      name,
      modules: 0,
      bytes: 0,
      first: order,
      requiredBy: line ? pathAtLine(modules, line) : null,
      paths: [],
    };
    group.modules += 1;
    group.bytes += module.bytes;
    group.paths.push(module.path);
    groups.set(name, group);
  });
  return [...groups.values()].sort((a, b) => b.modules - a.modules || b.bytes - a.bytes);
}
