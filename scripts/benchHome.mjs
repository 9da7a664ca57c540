// Part of `npm run bench`: how soon the home tab shows its first row of posters on a slow phone,
// and which requests the home screen makes. Chromium at 390×844, CPU 4× slower, 100 ms added to
// every request.
const RUNS = 3;
const ADDED_LATENCY_MS = 100;
const CPU_SLOWDOWN = 4;
/** After the first row shows, requests still starting within this time count as the home's. */
const SETTLE_MS = 3000;

const isServiceRequest = (url) => /:\d+\/(service|services)\//.test(url);
const isPicture = (url) => /\/media\/img\//.test(url);

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.route('**/*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ADDED_LATENCY_MS));
    await route.continue();
  });

  const timeline = [];
  const started = Date.now();
  page.on('request', (request) => {
    timeline.push({
      request,
      url: request.url(),
      method: request.method(),
      start: Date.now() - started,
      end: null,
    });
  });
  const finish = (request) => {
    const entry = timeline.find((item) => item.request === request);
    if (entry) entry.end = Date.now() - started;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);

  await page.goto(url);
  const firstRow = page.locator('[data-testid^="category-row-"]').first();
  await firstRow
    .locator('[data-testid="programme-poster"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60000 });
  const rowVisible = Date.now() - started;
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid^="category-row-"]');
      const picture = row?.querySelector('[data-testid="programme-poster"] img');
      return Boolean(picture && picture.complete && picture.naturalWidth > 0);
    },
    undefined,
    { timeout: 60000 },
  );
  const posterLoaded = Date.now() - started;
  await page.waitForTimeout(SETTLE_MS);
  await context.close();

  const home = timeline.filter((entry) => entry.start <= rowVisible + SETTLE_MS);
  return {
    rowVisible,
    posterLoaded,
    service: home.filter((entry) => isServiceRequest(entry.url)),
    pictures: home.filter((entry) => isPicture(entry.url)).length,
    all: home.length,
  };
}

/** The most requests in flight at the same moment. */
function peakInFlight(entries) {
  const edges = entries.flatMap((entry) => [
    [entry.start, 1],
    [entry.end ?? Infinity, -1],
  ]);
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let now = 0;
  let peak = 0;
  for (const [, step] of edges) {
    now += step;
    peak = Math.max(peak, now);
  }
  return peak;
}

const pathOf = (url) => {
  const { pathname, search, port } = new URL(url);
  return `:${port}${pathname}${search}`;
};

export async function benchHome(browser, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url));
  const median = (pick) => runs.map(pick).sort((a, b) => a - b)[Math.floor(RUNS / 2)];

  console.log(
    `home, first category row of posters visible (390×844, CPU ${CPU_SLOWDOWN}× slower, +${ADDED_LATENCY_MS} ms per request), ` +
      `${RUNS} runs: median ${median((run) => run.rowVisible)} ms (its first poster picture loaded: ` +
      `${median((run) => run.posterLoaded)} ms); runs ${runs.map((run) => run.rowVisible).join(', ')} ms`,
  );
  const last = runs[RUNS - 1];
  console.log(
    `home requests: ${last.service.length} to the services, ${last.pictures} pictures, ${last.all} in all ` +
      `(incl. the app's own files); at most ${peakInFlight(last.service)} service requests in flight at once`,
  );
  console.log('home service requests (start → end, ms since navigation):');
  for (const entry of [...last.service].sort((a, b) => a.start - b.start)) {
    console.log(
      `  ${String(entry.start).padStart(6)} → ${String(entry.end ?? '-').padStart(6)}  ${entry.method} ${pathOf(entry.url)}`,
    );
  }
}
