// Installs the npm packages unless node_modules already holds what package-lock.json names.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

export function ensureDeps() {
  if (installMatchesLock()) return;
  console.log('Installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
