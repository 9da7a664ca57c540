import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { installMatchesLock } from '../ensureDeps.mjs';

const pkg = (version, more = {}) => ({
  version,
  resolved: `https://packages.example/a/-/a-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...more,
});
const locked = {
  '': { name: 'lumora' },
  'node_modules/a': pkg('1.0.0'),
  'node_modules/esbuild-other-os': pkg('0.1.0', { optional: true }),
};
const { '': _root, ...everything } = locked;
const { 'node_modules/esbuild-other-os': _skipped, ...installedHere } = everything;

test('an install is trusted only when it holds what the lockfile names', async (t) => {
  const cases = [
    ['what npm ci leaves on this platform', installedHere, true],
    ['every package, optional ones included', everything, true],
    ['no record of an install', undefined, false],
    ['another version', { 'node_modules/a': pkg('1.0.1') }, false],
    [
      'the same version from another source',
      { 'node_modules/a': { ...pkg('1.0.0'), integrity: 'x' } },
      false,
    ],
    ['a required package missing', {}, false],
    ['a package the lockfile does not name', { ...installedHere, 'node_modules/b': pkg('2.0.0') }, false],
  ];
  for (const [name, installed, trusted] of cases) {
    await t.test(name, () => {
      const root = mkdtempSync(join(tmpdir(), 'lumora-deps-'));
      try {
        writeFileSync(
          join(root, 'package-lock.json'),
          JSON.stringify({ lockfileVersion: 3, packages: locked }),
        );
        if (installed) {
          mkdirSync(join(root, 'node_modules'));
          writeFileSync(
            join(root, 'node_modules', '.package-lock.json'),
            JSON.stringify({ lockfileVersion: 3, packages: installed }),
          );
        }
        assert.equal(installMatchesLock(root), trusted);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});

test('the install in this checkout matches its lockfile', () => {
  assert.equal(installMatchesLock(), true);
});
