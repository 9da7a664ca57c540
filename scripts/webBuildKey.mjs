// What a web build depends on: the settings it inlines (LUMORA_* variables) and the files it is built from.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

export function settingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('LUMORA_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

export function sourcesKey() {
  const files = execSync('git ls-files -co --exclude-standard src assets', { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .concat(['app.config.ts', 'index.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json'])
    // The build's own steps: changing how it is made makes it stale too.
    .concat([
      'scripts/buildWeb.mjs',
      'scripts/webShell.mjs',
      'scripts/webBuildKey.mjs',
      'scripts/precompress.mjs',
      'scripts/webExport.mjs',
    ]);
  const hash = createHash('sha256');
  for (const file of files.sort()) if (existsSync(file)) hash.update(file).update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}
