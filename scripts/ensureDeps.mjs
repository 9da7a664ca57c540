// Installs the npm packages unless node_modules already holds what package-lock.json names, patched by
// what patches/ holds now.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? null;
  } catch {
    return null;
  }
}

/**
 * npm records what it installed in node_modules/.package-lock.json. The install matches the lockfile
 * when every package there is the locked one (version, source and checksum) and the only locked
 * packages missing are optional ones, such as other platforms' binaries.
 */
export function installMatchesLock(root = '.') {
  const locked = packagesOf(join(root, 'package-lock.json'));
  const installed = packagesOf(join(root, 'node_modules', '.package-lock.json'));
  if (!locked || !installed) return false;
  const same = (a, b) => a.version === b.version && a.resolved === b.resolved && a.integrity === b.integrity;
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const got = installed[path];
    if (got ? !same(got, entry) : !entry.optional) return false;
  }
  return Object.keys(installed).every((path) => path in locked);
}

/** The names and contents of the patches that patch-package applies after an install. */
export function patchesKey(root = '.') {
  const folder = join(root, 'patches');
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.patch')) : [];
  const hash = createHash('sha256');
  for (const name of names.sort())
    hash
      .update(`${name}\0`)
      .update(readFileSync(join(folder, name)))
      .update('\0');
  return hash.digest('hex');
}

const appliedFile = (root) => join(root, 'node_modules', '.patches-applied');

/** Notes that the patches as they are now were applied; run after patch-package succeeds. */
export function recordPatchesApplied(root = '.') {
  writeFileSync(appliedFile(root), `${patchesKey(root)}\n`);
}

function patchesApplied(root) {
  try {
    return readFileSync(appliedFile(root), 'utf8').trim() === patchesKey(root);
  } catch {
    return false;
  }
}

/**
 * The install holds the locked packages with the patches of today applied. A patch changed, added or
 * removed alone makes it stale too: a fresh install then applies them to clean packages.
 */
export function installUpToDate(root = '.') {
  return installMatchesLock(root) && patchesApplied(root);
}

export function ensureDeps() {
  if (installUpToDate()) return;
  console.log('Installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--patches-applied')) recordPatchesApplied();
  else ensureDeps();
}
