// `npm run bench`: the web build's initial JavaScript, the home tab on a slow phone, the player, browsing
// (a long episode list, search suggestions), and Lighthouse.
// Not a test: it prints figures to compare between changes (`--no-build` reuses dist/, `--no-lighthouse`).
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { benchBrowse } from './benchBrowse.mjs';
import { benchDownloads } from './benchDownloads.mjs';
import { benchHome } from './benchHome.mjs';
import { benchLighthouse } from './benchLighthouse.mjs';
import { benchPlayer } from './benchPlayer.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { serveWeb } from './serveWeb.mjs';

const ADDED_LATENCY_MS = 100;
// Own ports, so a bench runs beside other services on the machine; the live and object-store ports follow.
const API_PORT = Number(process.env.LUMORA_BENCH_API_PORT || 3190);
const WEB_PORT = Number(process.env.LUMORA_BENCH_WEB_PORT || 8095);

ensureDeps();
const env = {
  ...process.env,
  LUMORA_API_PORT: String(API_PORT),
  LUMORA_LIVE_PORT: String(API_PORT + 1),
  LUMORA_S3_PORT: String(API_PORT + 2),
};
delete env.LUMORA_API_URL;
env.LUMORA_LIVE_URL = `http://127.0.0.1:${API_PORT + 1}/services/channel/`;
env.LUMORA_SITE_URL = `http://127.0.0.1:${API_PORT}/site/`;
env.LUMORA_PRIVACY_URL = `http://127.0.0.1:${API_PORT}/site/privacidade`;
if (!process.argv.includes('--no-build')) execSync('npm run build:web', { stdio: 'inherit', env });

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const html = readFileSync('dist/index.html', 'utf8');
function jsSizes(label, files) {
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const src of files) {
    const body = readFileSync(join('dist', src));
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(body).length;
  }
  console.log(
    `${label}: ${files.length} file(s), ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip, ${kb(sizes.brotli)} brotli`,
  );
}
jsSizes(
  'initial JS',
  [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]),
);
jsSizes(
  'prefetched JS (the chunk lazy screens share)',
  [...html.matchAll(/<link rel="prefetch" as="script" href="([^"]+)"/g)].map((m) => m[1]),
);
const jsDir = 'dist/_expo/static/js/web';
const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const allJs = chunks.reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
console.log(`all JS in the build: ${chunks.length} files, ${kb(allJs)} raw`);

const services = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'ignore',
  env: { ...env, LUMORA_DEV_MODE: '1', LUMORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'lumora-bench-')) },
});
const web = await serveWeb({
  port: WEB_PORT,
  apiTarget: `http://127.0.0.1:${API_PORT}`,
  liveTarget: `http://127.0.0.1:${API_PORT + 1}`,
  delayMs: ADDED_LATENCY_MS,
});
const origin = `http://127.0.0.1:${API_PORT}`;
for (let i = 0; i < 100; i++) {
  if (
    await fetch(`${origin}/site/privacidade`).then(
      (r) => r.ok,
      () => false,
    )
  )
    break;
  await new Promise((r) => setTimeout(r, 200));
}
// Pictures come straight from the catalogue service: they wait as long as everything else.
await fetch(`${origin}/dev/faults`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ path: '/media/*', delayMs: ADDED_LATENCY_MS, times: 1_000_000 }),
});

const url = `http://127.0.0.1:${WEB_PORT}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  await benchHome(browser, url, ADDED_LATENCY_MS);
  await benchPlayer(browser, url);
  await benchBrowse(browser, url, { addedLatencyMs: ADDED_LATENCY_MS });
  // Transfers are measured on the plain link: no added latency.
  await fetch(`${origin}/dev/faults/clear`, { method: 'POST' });
  if (!process.argv.includes('--no-downloads')) await benchDownloads(url, { serviceOrigin: origin });
} finally {
  await browser.close();
}
try {
  if (!process.argv.includes('--no-lighthouse')) await benchLighthouse(url);
} finally {
  web.close();
  services.kill('SIGINT');
}
