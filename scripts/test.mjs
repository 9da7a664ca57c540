// `npm test`: installs what is missing, then lint, types, unit tests, stand-in tests and browser tests.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();

const run = (title, command, env = {}) => {
  console.log(`\n=== ${title}: ${command}`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });
};

run('lint', 'npx eslint . --max-warnings=0');
run('types', 'npx tsc --noEmit && npx tsc --noEmit -p server');
run('unit tests', 'npx jest --ci');
if (readdirSync('server/test').some((name) => name.endsWith('.test.ts'))) {
  run('stand-in service tests', 'node --import tsx --test --test-concurrency=1 server/test/*.test.ts');
}
run('web build', 'npx expo export -p web --output-dir dist --clear', { CI: '1', EXPO_OFFLINE: '1' });
run('browser tests', 'npx playwright test');
