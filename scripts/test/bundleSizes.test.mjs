/*
 * Checks the arithmetic of a bundle size report: source map segments are decoded to numbers, every
 * byte of the output is charged to one source, and sources are grouped under an owner.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesPerSource, decodeSegment, ownerOf } from '../bundleSizes.mjs';

test('source map digits decode to signed numbers, continued digits included', () => {
  assert.deepEqual(decodeSegment('AAAA'), [0, 0, 0, 0]);
  // The lowest bit holds the sign and the rest the size: G is 6, giving 3, and D is 3, giving -1.
  assert.deepEqual(decodeSegment('GCD'), [3, 1, -1]);
  // g is 32, which only says that another digit follows; B adds 1 × 32, and dropping the sign bit
  // leaves 16.
  assert.deepEqual(decodeSegment('gB'), [16]);
  assert.throws(() => decodeSegment('A*'), /Not a source map digit/);
});

test('each byte counts once, for the source whose mapping last began before it', () => {
  // Line 1: "abc" from a.js, "def" and the line break from b.js; line 2: "x" before any mapping, "yz" from b.js.
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;CAAA' };
  const sizes = bytesPerSource('abcdef\nxyz', map);
  assert.deepEqual(Object.fromEntries(sizes), { 'a.js': 3, 'b.js': 6, '(unmapped)': 1 });
});

test('sources are grouped per package, or per folder of the app', () => {
  // In a nested install the last node_modules in the path names the owner.
  const cases = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/catalogue/components/LiveBanner.tsx', 'src/catalogue/components'],
    ['/src/app/App.tsx', 'src/app/App.tsx'],
  ];
  for (const [source, owner] of cases) assert.equal(ownerOf(source), owner, source);
  assert.equal(
    ownerOf('/src/catalogue/components/LiveBanner.tsx', { files: true }),
    'src/catalogue/components/LiveBanner.tsx',
  );
});
