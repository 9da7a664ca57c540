// `npm test`: installs what is missing, then lint, types, unit tests, stand-in tests, the phone bundles
// and native configuration, and browser tests.
import { execSync } from 'node:child_process';

import { ensureDeps } from './ensureDeps.mjs';
import { ensureMediaTools } from './ensureMediaTools.mjs';

ensureDeps();
// The browser tests play clips as long as their records, which the stand-in services make with ffmpeg.
ensureMediaTools();

for (const script of [
  'lint',
  'typecheck',
  'test:unit',
  'test:server',
  'check:phone',
  'build:web',
  'test:e2e',
]) {
  console.log(`\n=== npm run ${script}`);
  execSync(`npm run ${script}`, { stdio: 'inherit' });
}
