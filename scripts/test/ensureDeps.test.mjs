/*
 * Checks when an existing install may be kept instead of being made again. Each case builds a
 * throwaway project in the temp folder, with a lockfile and the record of an install under
 * node_modules, and asks for a verdict on it. The first group varies the install record against a
 * fixed lockfile; the second keeps those two equal and varies the patches. The last test asks the
 * same question of the checkout it runs in.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { installMatchesLock, installUpToDate, recordPatchesApplied } from '../ensureDeps.mjs';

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
/**
 * The install record has no entry for the root project, and it also lacks optional packages that
 * this platform skipped, so both are taken out of the lockfile's list here.
 */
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
        // With no record given, node_modules is not created at all, which is the state of a fresh
        // clone.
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

test('an install is stale when the patches changed since they were applied, though the lockfile did not', async (t) => {
  const drawer = 'drawer+1.0.0.patch';
  const cases = [
    ['the same patches', {}, true],
    ['no record of the patches applied', { unrecorded: true }, false],
    ['a patch changed', { [drawer]: '-old\n+newer\n' }, false],
    ['a patch added', { 'other+2.0.0.patch': '-a\n+b\n' }, false],
    ['a patch removed', { [drawer]: null }, false],
    ['a file beside the patches', { 'README.md': 'notes' }, true],
  ];
  // `unrecorded` is split off so that what remains in `after` is purely file names and their new
  // texts.
  for (const [name, { unrecorded = false, ...after }, upToDate] of cases) {
    await t.test(name, () => {
      const root = mkdtempSync(join(tmpdir(), 'lumora-deps-'));
      try {
        const lock = JSON.stringify({ lockfileVersion: 3, packages: locked });
        writeFileSync(join(root, 'package-lock.json'), lock);
        mkdirSync(join(root, 'node_modules'));
        // The record is the lockfile's own text, so the packages match and the patches alone
        // decide the verdict.
        writeFileSync(join(root, 'node_modules', '.package-lock.json'), lock);
        mkdirSync(join(root, 'patches'));
        writeFileSync(join(root, 'patches', drawer), '-old\n+new\n');
        // Recording has to come before the edits below; afterwards it would take in the changed
        // patches and no case would be stale.
        if (!unrecorded) recordPatchesApplied(root);
        // A null text deletes the patch, and any other text overwrites or adds the file.
        for (const [file, text] of Object.entries(after))
          if (text === null) rmSync(join(root, 'patches', file));
          else writeFileSync(join(root, 'patches', file), text);
        assert.equal(installUpToDate(root), upToDate);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});

test('the install in this checkout matches its lockfile and its patches', () => {
  // Without an argument the default root is checked, so this fails when the checkout's own install
  // is out of date.
  assert.equal(installUpToDate(), true);
});
