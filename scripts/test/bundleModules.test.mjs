/*
 * Checks how a bundle's modules are traced to source files, grouped, and judged at start-up.
 * `bundle` writes a small bundle and a matching source map from the shared `files`; `modulePaths`
 * turns these into modules by id, and `startupGroups` combines those with an evaluation order. The
 * grouping rule and the fault rules are tested on plain paths, with no bundle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sourceMap from 'source-map';

import { groupOf, modulePaths, startupGroups } from '../phone/bundleModules.mjs';
import { startupFaults } from '../phone/startupReport.mjs';

/** An unminified bundle of `files` in the runtime's layout, ids out of order, with its source map. */
function bundle(files) {
  const generator = new sourceMap.SourceMapGenerator({ file: 'index.js' });
  const lines = ['var __BUNDLE_START_TIME__ = 0;', '(function () { /* runtime */ })();'];
  files.forEach(({ id, path, body }) => {
    lines.push('__d(function (global, require, module, exports, _dependencyMap) {');
    body.forEach((text, index) => {
      generator.addMapping({
        generated: { line: lines.length + 1, column: 2 },
        original: { line: index + 1, column: 0 },
        source: path,
      });
      lines.push(`  ${text}`);
    });
    lines.push(`},${id},[]);`);
  });
  lines.push('__r(0);');
  return { code: lines.join('\n'), map: generator.toString() };
}

/**
 * The ids differ from the positions, so a lookup that confuses the two fails.
 */
const files = [
  { id: 7, path: '/index.ts', body: ['require(_dependencyMap[0]);'] },
  { id: 0, path: '/node_modules/react-native/index.js', body: ['exports.View = 1;', 'exports.Text = 2;'] },
  { id: 3, path: '/node_modules/@smithy/core/dist/index.js', body: ['exports.sign = 1;'] },
  { id: 12, path: '/src/catalogue/screens/Inicio.tsx', body: ['exports.default = 1;'] },
  { id: 5, path: '/src/catalogue/api.ts', body: ['exports.get = 1;'] },
];

test('each module id is named by the file its block maps to', () => {
  const { code, map } = bundle(files);
  const modules = modulePaths(code, map);
  assert.deepEqual(
    [...modules].map(([id, { path }]) => [id, path]),
    files.map(({ id, path }) => [id, path.slice(1)]),
  );
  // Module 0 has two body lines and module 3 has one, so its size must be larger.
  assert.ok(modules.get(0).bytes > modules.get(3).bytes);
});

test('paths group by package, nested package or src/ folder', () => {
  // The innermost `node_modules` decides the package, a scope stays part of its name, and a path
  // outside both trees is its own group.
  const cases = [
    ['node_modules/react-native/Libraries/View.js', 'react-native'],
    ['node_modules/@react-navigation/core/src/index.tsx', '@react-navigation/core'],
    ['node_modules/metro/node_modules/metro-runtime/src/require.js', 'metro-runtime'],
    ['src/catalogue/screens/Inicio.tsx', 'src/catalogue'],
    ['index.ts', 'index.ts'],
  ];
  for (const [path, group] of cases) assert.equal(groupOf(path), group, path);
});

test('groups come biggest first, each with the rank of its first evaluation and what required it', () => {
  const { code, map } = bundle(files);
  const modules = modulePaths(code, map);
  const lineIn = (id) => modules.get(id).lines[0] + 1;
  const requiredAt = new Map([
    [12, lineIn(7)],
    [0, lineIn(12)],
    [5, 1],
  ]);
  const groups = startupGroups([7, 12, 0, 5], modules, requiredAt);
  // Ranks count from 0 in evaluation order: `src/catalogue` holds modules 12 and 5, at ranks 1 and
  // 3, so it reports two modules, first 1, and the requirer of 12. Module 3 was not evaluated and
  // forms no group.
  assert.deepEqual(
    groups.map(({ name, modules, first, requiredBy }) => [name, modules, first, requiredBy]),
    [
      ['src/catalogue', 2, 1, 'index.ts'],
      ['react-native', 1, 2, 'src/catalogue/screens/Inicio.tsx'],
      ['index.ts', 1, 0, null],
    ],
  );
});

test('start-up must reach the first screen and leave code for later unevaluated', () => {
  // `playerHeader.tsx` sits beside the player's screens but may load at start-up, so a pattern
  // widened to the whole folder fails here.
  const home = ['index.ts', 'src/catalogue/screens/Inicio.tsx', 'src/player/screens/playerHeader.tsx'];
  assert.deepEqual(startupFaults(home), []);
  const cases = [
    [['index.ts'], /does not reach the first screen/],
    [[...home, 'node_modules/@smithy/core/dist/index.js'], /upload signer/],
    [[...home, 'node_modules/expo-calendar/build/index.js'], /calendar/],
    [[...home, 'src/platform/downloader/index.ts'], /downloader/],
    [[...home, 'src/player/screens/Player.tsx'], /player's code/],
    [[...home, 'node_modules/expo-video/build/index.js'], /player's code/],
  ];
  for (const [paths, fault] of cases) {
    const faults = startupFaults(paths);
    // Exactly one fault shows that the added path trips no other rule; the path itself labels a
    // failure.
    assert.equal(faults.length, 1, paths.at(-1));
    assert.match(faults[0], fault);
  }
});
