// Installs the npm packages when node_modules is missing or older than package-lock.json.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const stamp = 'node_modules/.lumora-lock-hash';

export function ensureDeps() {
  const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  // The content decides, not the file time: a lock file that was touched but not changed installs
  // nothing.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lockHash) return;
  console.log('Installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  // Comes last because npm ci empties node_modules, and because a failed install throws before
  // this and is tried again.
  writeFileSync(stamp, lockHash);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
