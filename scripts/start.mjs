// `npm start`: installs what is missing, starts the stand-in services and serves the web build.
import { spawn, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();

console.log('Building the web app (expo export)...');
execSync('npm run build:web', { stdio: 'inherit' });

const children = [];
if (existsSync('server/src/main.ts')) {
  children.push(spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit' }));
}

const { apiTargetFromEnv, serveWeb } = await import('./serveWeb.mjs');
const port = Number(process.env.LUMORA_WEB_PORT || 8081);
const web = await serveWeb({ port, apiTarget: apiTargetFromEnv() });
console.log(`\nLumora is running: open http://127.0.0.1:${port}\n(Ctrl-C stops everything)`);

const stop = () => {
  web.close();
  for (const child of children) child.kill('SIGINT');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
