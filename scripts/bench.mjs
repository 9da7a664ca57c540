// `npm run bench`: the web build's JavaScript, the home tab on a slow phone, the player, browsing (a long
// episode list, search suggestions), downloads, and Lighthouse on the home, a programme page and the player
// beside a reference page (one View, one Text) that it builds itself, with ratios from the same run.
// Not a test: it prints figures to compare between changes (`--no-build` reuses dist/, `--no-lighthouse`,
// `--no-downloads`). `--before-dist DIR` measures an earlier web build (a copy of its dist/) in the same run,
// every figure for both builds interleaved, and the closing table shows them side by side.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { benchBrowse } from './benchBrowse.mjs';
import { benchDownloads } from './benchDownloads.mjs';
import { printFigures, record } from './benchFigures.mjs';
import { benchHome } from './benchHome.mjs';
import { benchLighthouse } from './benchLighthouse.mjs';
import { benchPlayer } from './benchPlayer.mjs';
import { initialComposition } from './bundleSizes.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { precompress } from './precompress.mjs';
import { serveWeb } from './serveWeb.mjs';
import { contentSecurityPolicy, inlineStyles, POLICY_FILE } from './webPolicy.mjs';
import { exportWeb } from './webExport.mjs';

const ADDED_LATENCY_MS = 100;
/** A seeded video that a viewer who is not signed in may play. */
const PLAYER_VIDEO = 10003;
// Own ports, so a bench runs beside other services on the machine; the live and object-store ports follow.
const API_PORT = Number(process.env.LUMORA_BENCH_API_PORT || 3190);
const WEB_PORT = Number(process.env.LUMORA_BENCH_WEB_PORT || 8095);

const beforeAt = process.argv.indexOf('--before-dist');
const beforeDist = beforeAt > 0 ? process.argv[beforeAt + 1] : undefined;
if (beforeAt > 0 && !(beforeDist && existsSync(join(beforeDist, 'index.html'))))
  throw new Error('--before-dist names no web build');
/** The builds measured, each with the folder it is served from; a build older than its policy file has none. */
const builds = [
  ...(beforeDist ? [{ name: 'before', root: beforeDist }] : []),
  { name: 'after', root: 'dist' },
].map((build) => ({ ...build, withoutPolicy: !existsSync(join(build.root, POLICY_FILE)) }));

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
const ratio = (value, of) => `${(value / of).toFixed(2)}×`;

// The reference page, built by the same bundler with the same settings and served by the same server.
const helloDir = mkdtempSync(join(tmpdir(), 'lumora-bench-hello-'));
exportWeb(helloDir, { cwd: 'scripts/benchHello', env });
// Its own policy, as the app's build writes one: the page's inline styles allowed by hash.
writeFileSync(
  join(helloDir, POLICY_FILE),
  contentSecurityPolicy({
    extra: {},
    styles: inlineStyles(readFileSync(join(helloDir, 'index.html'), 'utf8')),
  }),
);
precompress(helloDir);

function jsSizes(root, files) {
  const sizes = { files: files.length, raw: 0, brotli: 0 };
  for (const src of files) {
    const body = readFileSync(join(root, src));
    sizes.raw += body.length;
    sizes.brotli += brotliCompressSync(body).length;
  }
  return sizes;
}
const scriptsOf = (root, pattern) =>
  [...readFileSync(join(root, 'index.html'), 'utf8').matchAll(pattern)].map((m) => m[1]);
/** Every script a build can load: the page's own, and the chunks they name, followed from one to the next. */
function reachableScripts(root) {
  const reachable = new Set();
  const pending = scriptsOf(root, /(?:src|href)="\/?(_expo\/static\/js\/[^"]+\.js)"/g);
  while (pending.length > 0) {
    const file = pending.pop();
    if (reachable.has(file) || !existsSync(join(root, file))) continue;
    reachable.add(file);
    for (const m of readFileSync(join(root, file), 'utf8').matchAll(/_expo\/static\/js\/[\w/.-]+?\.js/g)) {
      pending.push(m[0]);
    }
  }
  return [...reachable];
}
const initial = (root) => jsSizes(root, scriptsOf(root, /<script[^>]+src="([^"]+)"/g));
const describe = (sizes) => `${sizes.files} file(s), ${kb(sizes.raw)} minified, ${kb(sizes.brotli)} brotli`;
const helloJs = initial(helloDir);
console.log(`\nJavaScript (brotli at its default quality; ratios to the reference page):`);
console.log(`  reference page's scripts: ${describe(helloJs)}`);
for (const { name, root } of builds) {
  const appJs = initial(root);
  const prefetched = jsSizes(root, scriptsOf(root, /<link rel="prefetch" as="script" href="([^"]+)"/g));
  const all = jsSizes(root, reachableScripts(root));
  console.log(
    `  [${name}] initial JS (the scripts the page loads before anything runs): ${describe(appJs)} (${ratio(appJs.brotli, helloJs.brotli)})`,
  );
  console.log(
    `  [${name}] its biggest parts (minified bytes each source map gives a package or a folder of src/):`,
  );
  for (const [owner, bytes] of initialComposition(root).owners.slice(0, 12))
    console.log(`    ${kb(bytes)}  ${owner}`);
  console.log(`  [${name}] prefetched JS (the chunk lazy screens share): ${describe(prefetched)}`);
  console.log(
    `  [${name}] all JS the build can load (the page's scripts and every chunk they name; files in dist/ that nothing names are left out): ${describe(all)}`,
  );
  record(name, 'initial JS, brotli (ref: reference page)', appJs.brotli / 1024, 'KiB', helloJs.brotli / 1024);
  record(name, 'prefetched JS, brotli', prefetched.brotli / 1024, 'KiB');
  record(name, 'all JS the build can load, brotli', all.brotli / 1024, 'KiB');
}

const services = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'ignore',
  env: { ...env, LUMORA_DEV_MODE: '1', LUMORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'lumora-bench-')) },
});
/** Each build behind the slowed static server the browser figures use. */
const slowServers = [];
for (const [index, build] of builds.entries()) {
  slowServers.push(
    await serveWeb({
      root: build.root,
      withoutPolicy: build.withoutPolicy,
      // The current build on the bench's own port, an earlier one wherever the system puts it.
      port: index === builds.length - 1 ? WEB_PORT : 0,
      apiTarget: `http://127.0.0.1:${API_PORT}`,
      liveTarget: `http://127.0.0.1:${API_PORT + 1}`,
      delayMs: ADDED_LATENCY_MS,
    }),
  );
}
const origin = `http://127.0.0.1:${API_PORT}`;
// The first start on a machine also makes the long video clips (about a minute).
for (let i = 0; i < 900; i++) {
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

const urlOf = (index) => `http://127.0.0.1:${slowServers[index].address().port}/`;
/**
 * Runs one measurement for every build in turn. An earlier build may lack what a measurement drives: that
 * part is reported as not measured for it, and the run goes on.
 */
const eachBuild = async (part, measure) => {
  for (const [index, build] of builds.entries()) {
    try {
      await measure(urlOf(index), build.name, build);
    } catch (error) {
      if (build.name === 'after') throw error;
      console.log(`\n[${build.name}] ${part}: not measured (${String(error.message).split('\n')[0]})`);
    }
  }
};
/** Whether a build's scripts hold `text`, e.g. a feature's test id. */
const buildHolds = (root, text) =>
  reachableScripts(root).some((file) => readFileSync(join(root, file), 'utf8').includes(text));
// The services and servers stop whatever fails from here on.
try {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await eachBuild('home', async (url, build, { root }) => {
      const signedOut = await benchHome(browser, url, ADDED_LATENCY_MS, { build });
      if (buildHolds(root, 'continue-card-'))
        await benchHome(browser, url, ADDED_LATENCY_MS, { build, signedIn: true, reference: signedOut });
      else
        console.log(
          `\n[${build}] home signed in: not measured (this build has no "Continue assistindo" row)`,
        );
    });
    await eachBuild('player', (url, build) => benchPlayer(browser, url, { build }));
    await eachBuild('browsing', (url, build) =>
      benchBrowse(browser, url, { addedLatencyMs: ADDED_LATENCY_MS, build }),
    );
    // Transfers are measured on the plain link: no added latency.
    await fetch(`${origin}/dev/faults/clear`, { method: 'POST' });
    if (!process.argv.includes('--no-downloads'))
      await eachBuild('downloads', (url, build) => benchDownloads(url, { serviceOrigin: origin, build }));
  } finally {
    await browser.close();
  }
  if (!process.argv.includes('--no-lighthouse')) {
    // As `npm start` serves them: the same static server and proxies, without the added latency.
    const plain = [];
    for (const build of builds) {
      plain.push(
        await serveWeb({
          root: build.root,
          withoutPolicy: build.withoutPolicy,
          port: 0,
          apiTarget: origin,
          liveTarget: `http://127.0.0.1:${API_PORT + 1}`,
        }),
      );
    }
    const hello = await serveWeb({ root: helloDir, port: 0 });
    const at = (server, path) => `http://127.0.0.1:${server.address().port}${path}`;
    try {
      await benchLighthouse(
        { name: 'reference page (one View, one Text)', url: at(hello, '/') },
        builds.flatMap((build, index) => [
          { build: build.name, name: 'home', url: at(plain[index], '/') },
          { build: build.name, name: 'programme page', url: at(plain[index], '/programa?programa=1') },
          { build: build.name, name: 'player', url: at(plain[index], `/player?id=${PLAYER_VIDEO}`) },
        ]),
      );
    } finally {
      for (const server of plain) server.close();
      hello.close();
    }
  }
  printFigures(builds.map((build) => build.name));
} finally {
  for (const server of slowServers) server.close();
  services.kill('SIGINT');
  rmSync(helloDir, { recursive: true, force: true });
}
