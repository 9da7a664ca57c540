// Part of `npm run bench`: six downloads at once against curl fetching the same six files, the
// download list's storage writes per second meanwhile, and the browser's memory while one file much
// larger than the others downloads (the app must stream it to the file, not hold it).
import { execFile, execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const MB = 1024 * 1024;
const PARALLEL_MB = 40;
const LARGE_MB = 200;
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

/** A signed-in page whose video records point their versions at `file`, downloads allowed over any link. */
async function preparedPage(browser, url, serviceOrigin, file) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  const page = await context.newPage();
  await page.route(/\/service\/video\/online\/\d+$/, async (route) => {
    const answer = await route.fetch();
    const record = await answer.json();
    for (const version of record.videoVersions ?? []) version.url = `${serviceOrigin}/media/video/${file}`;
    await route.fulfill({ response: answer, json: record });
  });
  await page.goto(`${url}login`);
  await page.getByLabel('EMAIL', { exact: true }).fill('aluno@lumora.dev');
  await page.getByLabel('SENHA', { exact: true }).fill('aluno123');
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await page.waitForURL((address) => address.pathname === '/');
  await page.goto(`${url}programa?programa=${PROGRAMME}`);
  return { context, page };
}

async function pressDownload(page, id) {
  const row = page.getByTestId(`episode-row-${id}`);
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

export async function benchDownloads(browser, url, { serviceOrigin, marker }) {
  const parallelFile = 'bench-parallel.mp4';
  const largeFile = 'bench-large.mp4';
  await writeFile(join(MEDIA, parallelFile), PARALLEL_MB);
  await writeFile(join(MEDIA, largeFile), LARGE_MB);
  try {
    const address = `${serviceOrigin}/media/video/${parallelFile}`;
    const curlStart = performance.now();
    await Promise.all(EPISODES.map(() => run('curl', ['-s', '-o', '/dev/null', address])));
    const curlMs = performance.now() - curlStart;

    const { context, page } = await preparedPage(browser, url, serviceOrigin, parallelFile);
    await page.getByTestId(`episode-row-${EPISODES[0]}`).waitFor();
    const started = await page.evaluate(() => performance.now());
    for (const id of EPISODES) await pressDownload(page, id);
    await allDone(page, EPISODES.length);
    const { ended, writes } = await page.evaluate(() => ({
      ended: performance.now(),
      writes: window.__listWrites.length,
    }));
    await context.close();
    const appMs = ended - started;
    const bytes = EPISODES.length * PARALLEL_MB * MB;
    const rate = (ms) => `${((bytes / MB) * 1000) / ms}`.slice(0, 5);
    console.log(
      `six parallel downloads of ${PARALLEL_MB} MB: app ${Math.round(appMs)} ms (${rate(appMs)} MB/s), ` +
        `curl ${Math.round(curlMs)} ms (${rate(curlMs)} MB/s); app/curl throughput ${(curlMs / appMs).toFixed(2)}×; ` +
        `${writes} list writes, ${((writes * 1000) / appMs).toFixed(1)} per second`,
    );

    const large = await preparedPage(browser, url, serviceOrigin, largeFile);
    await large.page.getByTestId(`episode-row-${EPISODES[0]}`).waitFor();
    const baseline = browserMemory(marker);
    let peak = baseline;
    const sampler = setInterval(() => {
      peak = Math.max(peak, browserMemory(marker));
    }, 200);
    await pressDownload(large.page, EPISODES[0]);
    await allDone(large.page, 1);
    clearInterval(sampler);
    await large.context.close();
    console.log(
      `one ${LARGE_MB} MB download: browser memory ${Math.round(baseline / MB)} MB before, ` +
        `peak ${Math.round(peak / MB)} MB (+${Math.round((peak - baseline) / MB)} MB)`,
    );
  } finally {
    rmSync(join(MEDIA, parallelFile), { force: true });
    rmSync(join(MEDIA, largeFile), { force: true });
  }
}
