// Part of `npm run bench`: the home tab on a slow phone, signed out and signed in (a viewer with unfinished
// history, so "Continue assistindo" shows). Chromium at 390×844, CPU 4× slower, and the added latency on
// the server side (the static server and the picture service wait before answering).
import { SEEDED, sessionWritten, submitLogin } from '../e2e/helpers/signIn.mjs';
import { record } from './benchFigures.mjs';

export const ROUNDS = 5;
export const CPU_SLOWDOWN = 4;
/** After the first poster shows, requests still starting within this time count as the home's. */
const SETTLE_MS = 3000;

/**
 * Tests the path only, so a host or query containing "service" does not count.
 */
const isServiceRequest = (url) => /\/(service|services)\//.test(new URL(url).pathname);

/**
 * Counts commits and the components that rendered in each, as React's developer tools do: a component
 * counts when React flagged it as having done work in that commit (mounts included), and a subtree React
 * skipped (its children are the previous commit's) is not walked. A stand-in for the tools' hook,
 * installed before the app loads.
 */
export const countCommits = () => {
  const counts = { commits: 0, rendered: 0 };
  window.__benchRenders = counts;
  /** React's own flag for a fiber that rendered in this pass. */
  const PERFORMED_WORK = 1;
  const isComponent = (fiber) => typeof fiber.type === 'function' || typeof fiber.type?.render === 'function';
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (isComponent(node) && node.flags & PERFORMED_WORK) counts.rendered += 1;
      const skipped = node.alternate && node.child === node.alternate.child;
      if (node.child && !skipped) walk(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      walk(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
};

/** Paint, largest paint and long tasks, as the page sees them. */
const observePerformance = () => {
  const seen = { fcp: null, lcp: null, longTasks: 0, longTaskMs: 0 };
  window.__benchPerf = seen;
  // buffered also delivers entries recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element paints, so the last one written is
    // the largest paint.
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks += 1;
      seen.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** Signs the seeded student in through the login screen, unmeasured; the session stays in the context. */
async function signIn(context, url) {
  const page = await context.newPage();
  if ((await submitLogin(page, `${url}login`, SEEDED.student)) !== 200)
    throw new Error('the bench viewer could not sign in');
  await page.locator('[data-testid^="continue-card-"]').first().waitFor({ timeout: 60000 });
  await sessionWritten(page, 30000);
  await page.close();
}

async function oneRound(browser, url, signedIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) await signIn(context, url);
  const page = await context.newPage();
  await page.addInitScript(countCommits);
  await page.addInitScript(observePerformance);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const requests = new Map();
  const t0 = { value: 0 };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!t0.value) t0.value = event.timestamp;
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type,
      start: (event.timestamp - t0.value) * 1000,
      end: null,
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = requests.get(event.requestId);
    if (!entry) return;
    entry.end = (event.timestamp - t0.value) * 1000;
    entry.bytes = event.encodedDataLength;
  });

  const navigated = Date.now();
  await page.goto(url);
  const firstRow = page.locator('[data-testid^="category-row-"]').first();
  await firstRow
    .locator('[data-testid="programme-poster"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60000 });
  const rowVisible = Date.now() - navigated;
  // A real poster: its own picture decoded, not the placeholder shown while it loads.
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid^="category-row-"]');
      return [...(row?.querySelectorAll('img') ?? [])].some(
        (img) => img.complete && img.naturalWidth > 0 && img.currentSrc.includes('/media/img/'),
      );
    },
    undefined,
    { timeout: 60000, polling: 16 },
  );
  const posterLoaded = Date.now() - navigated;
  let continueShown = null;
  if (signedIn) {
    await page
      .locator('[data-testid^="continue-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    continueShown = Date.now() - navigated;
  }
  await page.waitForTimeout(SETTLE_MS);
  const perf = await page.evaluate(() => window.__benchPerf);
  const renders = await page.evaluate(() => window.__benchRenders);
  await context.close();

  const all = [...requests.values()].filter((entry) => entry.start <= rowVisible + SETTLE_MS);
  const duration = (entry) => (entry && entry.end !== null ? entry.end - entry.start : 0);
  // The home's dependent chain: page → its script → categories → the first row's programmes.
  const documentRequest = all.find((entry) => entry.type === 'Document');
  const script = all.filter((entry) => entry.type === 'Script').sort((a, b) => b.bytes - a.bytes)[0];
  const categories = all.find(
    (entry) => entry.url.includes('/classification') && entry.url.includes('category'),
  );
  const firstRowRequest = all
    .filter((entry) => /\/service\/series\/\?/.test(entry.url))
    .sort((a, b) => a.start - b.start)[0];
  const limit = [documentRequest, script, categories, firstRowRequest].reduce(
    (sum, entry) => sum + duration(entry),
    0,
  );
  return {
    rowVisible,
    posterLoaded,
    continueShown,
    limit,
    fcp: perf.fcp,
    lcp: perf.lcp,
    longTasks: perf.longTasks,
    longTaskMs: perf.longTaskMs,
    commits: renders.commits,
    rendered: renders.rendered,
    requests: all.length,
    serviceRequests: all.filter((entry) => isServiceRequest(entry.url)).length,
    bytes: all.reduce((sum, entry) => sum + entry.bytes, 0),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * One build's home, `ROUNDS` times. Signed in, `reference` is that build's signed-out time to the first
 * row's first poster. Hands back the median of that time.
 */
export async function benchHome(
  browser,
  url,
  addedLatencyMs,
  { build = 'after', signedIn = false, reference } = {},
) {
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(browser, url, signedIn));
  const m = (pick) => median(rounds.map(pick));
  const ms = (value) => `${Math.round(value)} ms`;
  const who = signedIn ? 'signed in, with unfinished history' : 'signed out';
  const poster = m((r) => r.posterLoaded);
  console.log(
    `\n[${build}] home ${who}, at 390×844, CPU ${CPU_SLOWDOWN}× slower, +${addedLatencyMs} ms per request on the server side; medians of ${ROUNDS} rounds:`,
  );
  console.log(`  FCP ${ms(m((r) => r.fcp))}, LCP ${ms(m((r) => r.lcp))}`);
  console.log(
    `  first category row ${ms(m((r) => r.rowVisible))} (rounds ${rounds.map((r) => r.rowVisible).join(', ')}); ` +
      `its first real poster picture ${ms(poster)} (rounds ${rounds.map((r) => r.posterLoaded).join(', ')})` +
      (reference ? `, ${(poster / reference).toFixed(2)}× the signed-out home's` : ''),
  );
  if (signedIn) console.log(`  first "Continue assistindo" card ${ms(m((r) => r.continueShown))}`);
  console.log(
    `  network-bound limit of the row's dependent chain (page, script, categories, row) ${ms(m((r) => r.limit))}; ` +
      `measured / limit ${m((r) => r.rowVisible / r.limit).toFixed(2)}`,
  );
  console.log(`  main-thread long tasks: ${m((r) => r.longTasks)} (${ms(m((r) => r.longTaskMs))} in all)`);
  console.log(
    `  home transfer ${(m((r) => r.bytes) / 1024).toFixed(0)} KiB in ${m((r) => r.requests)} requests ` +
      `(${m((r) => r.serviceRequests)} to the services)`,
  );
  console.log(
    `  React commits until settled ${m((r) => r.commits)}, components rendered ${m((r) => r.rendered)}`,
  );
  const figure = (name) => `home ${signedIn ? 'signed in' : 'signed out'}: ${name}`;
  record(
    build,
    figure(`first row's first poster${signedIn ? ' (ref: signed out)' : ''}`),
    poster,
    'ms',
    reference,
  );
  record(
    build,
    figure('first category row shown'),
    m((r) => r.rowVisible),
    'ms',
  );
  if (signedIn)
    record(
      build,
      figure('first "Continue assistindo" card'),
      m((r) => r.continueShown),
      'ms',
    );
  record(
    build,
    figure('LCP'),
    m((r) => r.lcp),
    'ms',
  );
  record(
    build,
    figure('main-thread long tasks in all'),
    m((r) => r.longTaskMs),
    'ms',
  );
  record(
    build,
    figure('requests until settled'),
    m((r) => r.requests),
    '',
  );
  record(build, figure('transfer until settled'), m((r) => r.bytes) / 1024, 'KiB');
  record(
    build,
    figure('components rendered until settled'),
    m((r) => r.rendered),
    '',
  );
  return poster;
}
