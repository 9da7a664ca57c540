// Part of `npm run bench`: six downloads at once against curl fetching the same six files, the
// download list's storage writes per second meanwhile, and the browser's memory while one file much
// larger than the others downloads (the app must stream it to the file, not hold it).
import { execFile, execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { SEEDED, sessionWritten, submitLogin } from '../e2e/helpers/signIn.mjs';
import { record } from './benchFigures.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { promisify } from 'node:util';

const run = promisify(execFile);
const MB = 1024 * 1024;
const PARALLEL_MB = 150;
const LARGE_MB = 200;
const LINK_MB = 20;
const LINK_BYTES_PER_SECOND = 4 * MB;
const EPISODES = [10001, 10002, 10003, 10004, 10005, 10006];
const PROGRAMME = 1;
const MEDIA = 'server/media/video';

async function writeFile(path, megabytes) {
  const out = createWriteStream(path);
  const chunk = randomBytes(MB);
  for (let i = 0; i < megabytes; i += 1) {
    if (!out.write(chunk)) await new Promise((resolve) => out.once('drain', resolve));
  }
  await new Promise((resolve) => out.end(resolve));
}

/** Resident memory of the browser process and all its children, in bytes. */
function browserMemory(marker) {
  const rows = execSync('ps -eo pid=,ppid=,rss=,args=', { encoding: 'utf8', maxBuffer: 16 * MB })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/))
    .filter(Boolean)
    .map(([, pid, ppid, rss, args]) => ({ pid: +pid, ppid: +ppid, rss: +rss * 1024, args }));
  const root = rows.find((row) => row.args.includes(marker) && !row.args.includes('--type='));
  if (!root) return 0;
  const family = new Set([root.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const row of rows)
      if (!family.has(row.pid) && family.has(row.ppid)) {
        family.add(row.pid);
        grew = true;
      }
  }
  return rows.filter((row) => family.has(row.pid)).reduce((sum, row) => sum + row.rss, 0);
}

/**
 * A signed-in page whose video records point their versions at `file`, downloads allowed over any link.
 * The profile lives on disk: a private window would keep the downloaded files in memory.
 */
async function preparedPage(url, serviceOrigin, file, marker) {
  const profile = mkdtempSync(join(tmpdir(), 'lumora-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...chromiumArgs, marker],
    viewport: { width: 390, height: 844 },
  });
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  };
  await context.addInitScript(() => {
    localStorage.setItem('baixar_wifi', 'false');
    const writes = [];
    Object.defineProperty(window, '__listWrites', { value: writes });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === 'video_metadata') writes.push(performance.now());
      return setItem.call(this, key, value);
    };
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // The file requests wait until `release`, so presses made one after another start their transfers together.
  let release;
  const released = new Promise((resolve) => {
    release = () => {
      resolve();
      return performance.now();
    };
  });
  await page.route(
    (address) => address.pathname.endsWith(`/media/video/${file}`),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  if (process.env.BENCH_DEBUG) {
    page.on('console', (message) => console.log('page:', message.text().slice(0, 200)));
    page.on('requestfailed', (request) => console.log('failed:', request.url()));
    page.on(
      'response',
      (response) => response.status() >= 400 && console.log('status:', response.status(), response.url()),
    );
  }
  await page.route(/\/service\/video\/online\/\d+$/, async (route) => {
    const answer = await route.fetch();
    const record = await answer.json();
    for (const version of record.videoVersions ?? []) version.url = `${serviceOrigin}/media/video/${file}`;
    await route.fulfill({ response: answer, json: record });
  });
  if ((await submitLogin(page, `${url}login`, SEEDED.student)) !== 200)
    throw new Error('the bench viewer could not sign in');
  await page.waitForURL((address) => address.pathname === '/');
  await sessionWritten(page);
  // Opened from the home tab, within the signed-in session.
  const card = page.getByTestId(`programme-card-${PROGRAMME}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  return { close, page, release };
}

async function pressDownload(page, id) {
  const row = page.getByTestId(`episode-row-${id}`);
  if (process.env.BENCH_DEBUG) await page.screenshot({ path: `${process.env.TMPDIR}/bench-${id}.png` });
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('download-button').click();
}

const allDone = (page, count) =>
  page.waitForFunction(
    (expected) => {
      const list = JSON.parse(localStorage.getItem('video_metadata') ?? '[]');
      return list.length === expected && list.every((entry) => entry.percentualDownload === 100);
    },
    count,
    { timeout: 600_000, polling: 100 },
  );

/** Six downloads pressed at once against curl fetching the same six files, on the same link. */
async function sixAtOnce(build, url, serviceOrigin, marker, file, megabytes, bytesPerSecond) {
  const slow = async () => {
    if (!bytesPerSecond) return;
    await fetch(`${serviceOrigin}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/media/video/${file}`, bytesPerSecond }),
    });
  };
  await slow();
  const address = `${serviceOrigin}/media/video/${file}`;
  // curl writes its six files to disk too, as the app does.
  const curlDir = mkdtempSync(join(tmpdir(), 'lumora-bench-curl-'));
  const curlStart = performance.now();
  await Promise.all(EPISODES.map((id) => run('curl', ['-s', '-o', join(curlDir, `${id}.mp4`), address])));
  const curlMs = performance.now() - curlStart;
  rmSync(curlDir, { recursive: true, force: true });

  const { close, page, release } = await preparedPage(url, serviceOrigin, file, marker);
  await page.getByTestId(`episode-row-${EPISODES[0]}`).waitFor();
  for (const id of EPISODES) await pressDownload(page, id);
  // From the moment the six transfers may start to the last completion, as curl is timed: the pauses
  // between the presses are not counted.
  const started = release();
  await allDone(page, EPISODES.length);
  const ended = performance.now();
  const writes = await page.evaluate(() => window.__listWrites.length);
  await close();
  await fetch(`${serviceOrigin}/dev/faults/clear`, { method: 'POST' });
  const appMs = ended - started;
  const bytes = EPISODES.length * megabytes * MB;
  const rate = (ms) => (((bytes / MB) * 1000) / ms).toFixed(1);
  const link = bytesPerSecond
    ? `stand-in throttle of ${(bytesPerSecond / MB).toFixed(0)} MB/s asked per transfer`
    : 'loopback';
  record(build, `six downloads of ${megabytes} MB at once, ${link} (ref: curl)`, appMs, 'ms', curlMs);
  console.log(
    `[${build}] six downloads of ${megabytes} MB at once (${link}): app ${Math.round(appMs)} ms (${rate(appMs)} MB/s), ` +
      `curl ${Math.round(curlMs)} ms (${rate(curlMs)} MB/s); app/curl throughput ${(curlMs / appMs).toFixed(2)}×; ` +
      `${writes} list writes (6 added, 6 finished, the rest progress), ${((writes * 1000) / appMs).toFixed(1)} per second`,
  );
}

export async function benchDownloads(url, { serviceOrigin, build = 'after' }) {
  const marker = `--lumora-bench-downloads=${process.pid}`;
  const parallelFile = 'bench-parallel.mp4';
  const linkFile = 'bench-link.mp4';
  const largeFile = 'bench-large.mp4';
  await writeFile(join(MEDIA, parallelFile), PARALLEL_MB);
  await writeFile(join(MEDIA, linkFile), LINK_MB);
  await writeFile(join(MEDIA, largeFile), LARGE_MB);
  try {
    await sixAtOnce(build, url, serviceOrigin, marker, parallelFile, PARALLEL_MB);
    // A phone's link: each transfer held to a few megabytes a second by the stand-in.
    await sixAtOnce(build, url, serviceOrigin, marker, linkFile, LINK_MB, LINK_BYTES_PER_SECOND);

    const large = await preparedPage(url, serviceOrigin, largeFile, marker);
    await large.page.getByTestId(`episode-row-${EPISODES[0]}`).waitFor();
    const baseline = browserMemory(marker);
    let peak = baseline;
    const sampler = setInterval(() => {
      peak = Math.max(peak, browserMemory(marker));
    }, 200);
    await pressDownload(large.page, EPISODES[0]);
    large.release();
    await allDone(large.page, 1);
    clearInterval(sampler);
    await large.close();
    record(build, `one ${LARGE_MB} MB download: browser memory growth`, (peak - baseline) / MB, 'MB');
    console.log(
      `[${build}] one ${LARGE_MB} MB download: browser memory ${Math.round(baseline / MB)} MB before, ` +
        `peak ${Math.round(peak / MB)} MB (+${Math.round((peak - baseline) / MB)} MB)`,
    );
  } finally {
    rmSync(join(MEDIA, parallelFile), { force: true });
    rmSync(join(MEDIA, linkFile), { force: true });
    rmSync(join(MEDIA, largeFile), { force: true });
  }
}
