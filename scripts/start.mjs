// `npm start`: installs what is missing, builds the web app when its sources or settings changed, starts
// the stand-in services, waits until each answers, then serves the web build and prints its address.
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';

import { ensureDeps } from './ensureDeps.mjs';
import { ensureMediaTools } from './ensureMediaTools.mjs';

const env = process.env;
/**
 * The order matters: the ports are taken out again by position below, and the last is the web
 * app's.
 */
const ports = [
  ['catalogue service', Number(env.LUMORA_API_PORT || 3100)],
  ['live-stream service', Number(env.LUMORA_LIVE_PORT || 3101)],
  ['object store', Number(env.LUMORA_S3_PORT || 3102)],
  ['web app', Number(env.LUMORA_WEB_PORT || 8081)],
];

/** The development accounts of the seeded data (server/src/db/seedData.ts). */
const SEEDED_ACCOUNTS = [
  ['aluno@lumora.dev', 'aluno123', 'student'],
  ['professor@lumora.dev', 'professor123', 'teacher'],
  ['publico@lumora.dev', 'publico123', 'general public'],
];

/**
 * Tests a port by binding it. It resolves true only once the probe has closed, so the port is
 * released before a service needs it.
 */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

// Checked before the slow steps and before anything is spawned: a foreign server on one of these
// ports would otherwise pass the readiness wait below.
for (const [what, port] of ports) {
  if (!(await isFree(port))) {
    console.error(
      `Port ${port} (${what}) is already in use on 127.0.0.1. Stop what uses it, or choose other ports ` +
        '(see "Ports" in README.md).',
    );
    process.exit(1);
  }
}

ensureDeps();
ensureMediaTools();
console.log('Building the web app (skipped when nothing changed)...');
// Throws when the build exits with an error, which ends the script before any service starts.
execSync('npm run build:web', { stdio: 'inherit' });

const services = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { stdio: 'inherit' });
/**
 * Set by `stop` before it signals the child, so that an exit asked for is not reported as a
 * failure.
 */
let stopping = false;
services.on('exit', (code) => {
  if (stopping) return;
  console.error(`The stand-in services stopped (exit code ${code}).`);
  process.exit(1);
});

/**
 * Any HTTP response counts, even a 404 or 500, because fetch rejects only when no response comes.
 */
async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}
const [[, apiPort], [, livePort], [, s3Port], [, webPort]] = ports;
// The ports are waited for in turn, each with its own minute from when its turn begins, polled
// with a 200 ms pause between tries.
for (const port of [apiPort, livePort, s3Port]) {
  const started = Date.now();
  while (!(await answers(`http://127.0.0.1:${port}/`))) {
    if (Date.now() - started > 60_000) {
      console.error(`The service on port ${port} did not answer within a minute.`);
      services.kill('SIGINT');
      process.exit(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const { apiTargetFromEnv, liveTargetFromEnv, serveWeb } = await import('./serveWeb.mjs');
/**
 * `serveWeb` reads the build's policy file once, when called, so the build must be finished by
 * now.
 */
const web = await serveWeb({ port: webPort, apiTarget: apiTargetFromEnv(), liveTarget: liveTargetFromEnv() });
console.log(`\nLumora is running: open http://127.0.0.1:${webPort}`);
console.log('Development accounts (seeded data):');
for (const [email, password, kind] of SEEDED_ACCOUNTS) console.log(`  ${email} / ${password}  (${kind})`);
console.log('(Ctrl-C stops everything)');

const stop = () => {
  stopping = true;
  web.close();
  services.kill('SIGINT');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
