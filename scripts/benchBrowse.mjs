// Part of `npm run bench`: scrolling a programme's list of 300+ episodes, and the time from a keystroke
// in search to its suggestions on screen. Chromium at 390×844; figures, not pass/fail.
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
async function fakeLongProgramme(page) {
  // Filled by the page's first episode request and reused for later ones, so ids and titles stay
  // the same from one answer to the next.
  let episodes = null;
  await page.route(/\/service\/video\/online\/search\?sid=/, async (route) => {
    const url = new URL(route.request().url());
    if (!episodes) {
      // The source records are asked for from the start of the list, whatever offset the page
      // wanted, so the copies don't depend on which request came first.
      url.searchParams.set('qtd', '100');
      url.searchParams.delete('offset');
      const real = await (await route.fetch({ url: url.toString() })).json();
      episodes = Array.from({ length: EPISODES }, (_, index) => {
        // Cycles through the real records: with 100 of them, index 250 copies record 50 and
        // becomes id 900250, "Episódio 251".
        const video = real.videos[index % real.videos.length];
        return {
          ...video,
          id: 900000 + index,
          title: `Episódio ${index + 1}: ${video.title.split(': ')[1] ?? ''}`,
        };
      });
    }
    // Pages are cut from the full list: offset 300 gives the last 20 episodes, while total stays
    // 320. An absent offset means the first page.
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? 0);
    await route.fulfill({
      json: { total: EPISODES, videos: episodes.slice(offset, offset + PAGE) },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

async function scrollEpisodes(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await fakeLongProgramme(page);
  await page.goto(`${base}programa?programa=1`);
  const list = page.getByTestId('programme-screen');
  await list.getByText(/^Episódio 1:/).waitFor({ timeout: 60000 });

  // Load every page first, so the measured scroll draws rows rather than waiting for answers.
  await page.mouse.move(195, 600);
  // Gives up after 80 turns without failing here; the check after the measured scroll throws if
  // the last episode is not in view.
  for (let turn = 0; turn < 80; turn += 1) {
    if (await list.getByText(new RegExp(`^Episódio ${EPISODES}:`)).isVisible()) break;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(500);

  // The slowdown starts only now, so loading the pages and returning to the top run at full speed
  // and outside the measurement.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const state = { frames: [], running: true };
    window.__frames = state;
    // Records one timestamp per animation frame. The array lives on window so a later evaluate can
    // stop the loop and collect it.
    const tick = (now) => {
      state.frames.push(now);
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // 320 × 104 gives 33,280 px, or about 277 px for each of the 120 wheel steps.
  const rows = EPISODES * 104;
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, rows / SCROLL_STEPS);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    window.__frames.running = false;
    return window.__frames.frames;
  });
  // Read before the context closes, since the page is gone afterwards; the error is thrown only
  // after closing, so a failed run leaves no context open.
  const reachedEnd = await list.getByText(new RegExp(`^Episódio ${EPISODES}:`)).isVisible();
  await context.close();
  if (!reachedEnd) throw new Error('the scroll did not reach the last episode');
  // slice(1) shifts the indexes by one, so each frame is paired with the one before it.
  const deltas = frames.slice(1).map((at, index) => at - frames[index]);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  // A 50 ms gap spans three 60 Hz frames and counts as two dropped; 17 ms counts as none. The
  // Math.max keeps very short gaps, which round to zero, from subtracting.
  const dropped = deltas.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / (1000 / 60)) - 1), 0);
  return { fps: deltas.length / seconds, dropped, frames: deltas.length, seconds };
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

/**
 * `addedLatencyMs` is what every service request already waits (the bench's proxy), or, with
 * `delayHere`, what this bench adds itself.
 */
export async function benchBrowse(browser, base, { addedLatencyMs, delayHere = false }) {
  const runs = [];
  for (let i = 0; i < 3; i += 1) runs.push(await scrollEpisodes(browser, base));
  console.log(
    `programme, scrolling ${EPISODES} episodes top to bottom (390×844, CPU ${CPU_SLOWDOWN}× slower), 3 runs: ` +
      `median ${median(runs.map((run) => run.fps)).toFixed(1)} fps, ${median(runs.map((run) => run.dropped))} frames dropped; ` +
      `runs ${runs.map((run) => `${run.fps.toFixed(1)} fps / ${run.dropped} dropped`).join(', ')}`,
  );
  // Passes 0 unless delayHere is set, so latency the proxy already adds is not added twice; the
  // printed figure names addedLatencyMs in both cases.
  const times = await suggestionTimes(browser, base, delayHere ? addedLatencyMs : 0);
  console.log(
    `search, keystroke to suggestions shown (+${addedLatencyMs} ms per request), ${times.length} keystrokes: ` +
      `median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
  );
}
