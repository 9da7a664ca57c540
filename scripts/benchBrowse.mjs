// Part of `npm run bench`: scrolling a programme's list of 300+ episodes beside a plain HTML list of the
// same rows, and the time from a keystroke in search to its suggestions on screen. Chromium at 390×844;
// figures, not pass/fail.
import { record } from './benchFigures.mjs';
import { referencePage } from './benchReference.mjs';

const CPU_SLOWDOWN = 4;
const EPISODES = 320;
const PAGE = 100;
const SCROLL_STEPS = 120;

/**
 * Sorts a copy, so the caller's order stays. For an even count it takes the upper middle value: of
 * ten times, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A programme with 320 episodes: the stand-in's longest programme has fewer, so its episode pages are
 * answered with copies of its real episodes (same pictures and lengths, their own ids and titles).
 */
async function fakeLongProgramme(page, seen) {
  let episodes = null;
  await page.route(/\/service\/video\/online\/search\?sid=/, async (route) => {
    const url = new URL(route.request().url());
    if (!episodes) {
      url.searchParams.set('qtd', '100');
      url.searchParams.delete('offset');
      const real = await (await route.fetch({ url: url.toString() })).json();
      episodes = Array.from({ length: EPISODES }, (_, index) => {
        const video = real.videos[index % real.videos.length];
        return {
          ...video,
          id: 900000 + index,
          title: `Episódio ${index + 1}: ${video.title.split(': ')[1] ?? ''}`,
        };
      });
      seen.episodes = episodes;
    }
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? 0);
    await route.fulfill({
      json: { total: EPISODES, videos: episodes.slice(offset, offset + PAGE) },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
const pictureOf = (video) =>
  video.images?.find((image) => image.type === 'default' && image.original === false)?.href ?? '';
const duration = (seconds) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

/** The reference: the same rows (picture, title, programme, length, 104 px high) as plain HTML, no script. */
const plainList = (episodes) => ({
  style:
    'body{margin:0;background:#222;color:#fff;font:14px sans-serif}ul{list-style:none;margin:0;padding:0}' +
    'li{display:flex;height:104px;box-sizing:border-box;padding-top:5px;border-bottom:1px solid #ffffff33}' +
    'img{width:140px;height:80px;margin:0 10px;object-fit:cover;background:#444}' +
    '.t{flex:1;padding:5px 10px 0 0}.n{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}' +
    '.s,.d{font-size:12px;color:#ccc;margin-top:4px}',
  body: `<ul>${episodes
    .map(
      (video) =>
        `<li><img loading="lazy" alt="" src="${escape(pictureOf(video))}"><div class="t"><div class="n">${escape(
          video.title,
        )}</div><div class="s">${escape(video.series?.title ?? '-')}</div><div class="d">| ${duration(
          video.duration ?? 0,
        )}</div></div></li>`,
    )
    .join('')}</ul>`,
});

/**
 * How the list is first scrolled to its end, so that every page of episodes has come before the measured
 * scroll: `over` passes over every row (a row drawn once and its picture are at hand again), `past` jumps
 * straight to the end as each page comes (rows away from the page ends have never been drawn, their
 * pictures never asked for).
 */
const PRE_SCROLL = {
  over: { step: 4000, pauseMs: 100 },
  past: { step: 1_000_000, pauseMs: 400 },
};

/** Scrolls the page under the pointer top to bottom in equal steps at 4× CPU, counting its frames. */
async function measuredScroll(context, page, lastRowVisible, preScroll) {
  // Everything loaded first, so the measured scroll draws rows rather than waiting for answers.
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 80; turn += 1) {
    if (await lastRowVisible()) break;
    await page.mouse.wheel(0, PRE_SCROLL[preScroll].step);
    await page.waitForTimeout(PRE_SCROLL[preScroll].pauseMs);
  }
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const state = { frames: [], running: true };
    window.__frames = state;
    const tick = (now) => {
      state.frames.push(now);
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const rows = EPISODES * 104;
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, rows / SCROLL_STEPS);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    window.__frames.running = false;
    return window.__frames.frames;
  });
  const reachedEnd = await lastRowVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (!reachedEnd) throw new Error('the scroll did not reach the last episode');
  const deltas = frames.slice(1).map((at, index) => at - frames[index]);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  const dropped = deltas.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / (1000 / 60)) - 1), 0);
  return { fps: deltas.length / seconds, dropped, frames: deltas.length, seconds };
}

/**
 * The app's programme page, then the plain list of the same episodes on the same origin, each first
 * scrolled to its end the same way.
 */
async function scrollEpisodes(browser, base, preScroll) {
  const viewport = { width: 390, height: 844 };
  const context = await browser.newContext({ viewport });
  const lastEpisode = new RegExp(`^Episódio ${EPISODES}:`);
  const seen = {};
  let app;
  try {
    const page = await context.newPage();
    await fakeLongProgramme(page, seen);
    await page.goto(`${base}programa?programa=1`);
    const list = page.getByTestId('programme-screen');
    await list.getByText(/^Episódio 1:/).waitFor({ timeout: 60000 });
    app = await measuredScroll(context, page, () => list.getByText(lastEpisode).isVisible(), preScroll);
  } finally {
    await context.close();
  }
  const { context: plainContext, page: plain } = await referencePage(browser, base, plainList(seen.episodes));
  try {
    const reference = await measuredScroll(
      plainContext,
      plain,
      () => plain.getByText(lastEpisode).isVisible(),
      preScroll,
    );
    return { app, reference };
  } finally {
    await plainContext.close();
  }
}

async function suggestionTimes(browser, base, delayHereMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (delayHereMs > 0) {
    await page.route(/\/service\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delayHereMs));
      await route.continue();
    });
  }
  await page.goto(`${base}busca`);
  const field = page.getByLabel('Busca', { exact: true });
  await field.waitFor({ timeout: 60000 });
  await field.click();
  const times = [];
  // Clearing the field and waiting lets the previous suggestions go. The observer resolves on the
  // first mutation that finds text in the list, so leftovers would end the next timing early.
  for (const text of ['g', 'ge', 'geo', 'geom', 'c', 'ci', 'cie', 'a', 'ar', 'art']) {
    await field.fill('');
    await page.waitForTimeout(300);
    const took = await page.evaluate(
      (typed) =>
        new Promise((resolve) => {
          const input = document.querySelector('input[aria-label="Busca"]');
          const started = performance.now();
          const observer = new MutationObserver(() => {
            const list = document.querySelector('[data-testid="busca-sugestoes"]');
            if (list && list.textContent && list.textContent.length > 0) {
              observer.disconnect();
              resolve(performance.now() - started);
            }
          });
          // Observing starts before the text is set, so suggestions drawn at once are not missed.
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          // React tracks the value assigned on the input itself. Calling the prototype's setter
          // goes past that tracking, so the input event is taken as a real change and the app's
          // handler runs.
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          setter.call(input, typed);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }),
      text,
    );
    times.push(took);
  }
  await context.close();
  return times;
}

const fpsLine = (runs) =>
  `median ${median(runs.map((run) => run.fps)).toFixed(1)} fps, ${median(runs.map((run) => run.dropped))} frames dropped ` +
  `(runs ${runs.map((run) => `${run.fps.toFixed(1)} fps / ${run.dropped} dropped`).join(', ')})`;

/**
 * `addedLatencyMs` is what every service request already waits (the bench's proxy), or, with
 * `delayHere`, what this bench adds itself. `build` names the build in the figures.
 */
export async function benchBrowse(browser, base, { addedLatencyMs, delayHere = false, build = 'after' }) {
  const passes = [
    [
      'over',
      'every row passed over once beforehand',
      'episode list scrolling at 4× CPU (ref: plain HTML list)',
    ],
    [
      'past',
      'a first pass: rows away from the page ends never drawn, their pictures never asked for',
      'episode list, first pass, at 4× CPU (ref: plain HTML list)',
    ],
  ];
  for (const [preScroll, includes, figure] of passes) {
    const runs = [];
    for (let i = 0; i < 3; i += 1) runs.push(await scrollEpisodes(browser, base, preScroll));
    const app = runs.map((run) => run.app);
    const reference = runs.map((run) => run.reference);
    const fps = median(app.map((run) => run.fps));
    const referenceFps = median(reference.map((run) => run.fps));
    console.log(
      `[${build}] programme, scrolling ${EPISODES} episodes top to bottom by the mouse wheel (390×844, CPU ` +
        `${CPU_SLOWDOWN}× slower, every page loaded beforehand, ${includes}), 3 runs each, interleaved:\n  ` +
        `app ${fpsLine(app)}\n  plain HTML list of the same rows, pictures and scroll ${fpsLine(reference)}\n  ` +
        `app / plain list ${(fps / referenceFps).toFixed(2)}×`,
    );
    record(build, figure, fps, 'fps', referenceFps);
  }
  const times = await suggestionTimes(browser, base, delayHere ? addedLatencyMs : 0);
  console.log(
    `[${build}] search, keystroke to suggestions shown (+${addedLatencyMs} ms per request), ${times.length} keystrokes: ` +
      `median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
  );
  record(build, 'search: keystroke to suggestions shown, median', median(times), 'ms');
}
