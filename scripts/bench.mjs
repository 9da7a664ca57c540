// `npm run bench`: size of the web build's initial JavaScript, time to first render in Chromium and
// the home tab's figures on a slow phone.
// Not a test: it prints figures to compare between changes.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { benchHome } from './benchHome.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { apiTargetFromEnv, serveWeb } from './serveWeb.mjs';

ensureDeps();
if (!process.argv.includes('--no-build')) {
  execSync('npm run build:web', { stdio: 'inherit' });
}

const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const body = readFileSync(join('dist', src));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial JS: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);
const allJs = readdirSync('dist/_expo/static/js/web').reduce(
  (sum, f) => sum + statSync(join('dist/_expo/static/js/web', f)).size,
  0,
);
console.log(`all JS in the build: ${kb(allJs)} raw`);

const services = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, LUMORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'lumora-bench-')) },
});
const port = 8095;
const web = await serveWeb({ port, apiTarget: apiTargetFromEnv() });
await new Promise((r) => setTimeout(r, 3000));

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByText('Início', { exact: true }).first().waitFor({ state: 'visible', timeout: 30000 });
    runs.push(Date.now() - started);
    await context.close();
  }
  runs.sort((a, b) => a - b);
  console.log(
    `time to first render (tab bar visible), 5 runs: median ${runs[2]} ms, min ${runs[0]} ms, max ${runs[4]} ms`,
  );
  await benchHome(browser, `http://127.0.0.1:${port}/`);
} finally {
  await browser.close();
  web.close();
  services.kill('SIGINT');
}
