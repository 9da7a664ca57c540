// Part of `npm run bench`: the player at 390×844. Time from pressing a recent video on the home tab to
// its first frame playing at 4× CPU, beside a bare `<video>` of the same file from the same server;
// React work per progress report while it plays, and the JS heap after opening and closing the player
// many times (garbage collected before each reading).
//
// Both first-frame figures are of a first visit: each round has a browser context of its own, so neither
// the app's code nor the video file comes from a cache. The app's round opens the home and presses once
// the home has settled (its requests done, as a viewer looks before pressing); it includes the press
// handler, the player's screen code arriving, the video's record, the choice of its version, the screen
// drawn and the file loading to its first frame. The bare `<video>` is a button whose press sets the
// file's address on a `<video>` already in the page and plays it: the file loading to its first frame.
// Both start at the pointer's down event and end at the same test: the picture playing with its
// position past 0.
import { record } from './benchFigures.mjs';
import { CPU_SLOWDOWN, countCommits } from './benchHome.mjs';
import { referencePage } from './benchReference.mjs';

const ROUNDS = 5;
const OPEN_CLOSE_CYCLES = 50;
const PLAY_MS = 4000;
/** The picture reports its position every 0.25 s. */
const REPORTS_PER_SECOND = 4;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;

const picturePlaying = () => {
  const video = document.querySelector('video[src*="/media/video/"]');
  return video !== null && !video.paused && video.currentTime > 0 ? performance.now() : false;
};

/** Past this the home counts as settled even if some request is still going. */
const SETTLE_LIMIT_MS = 15_000;

/** Opens the home tab and finds a recent video that a viewer who is not signed in may open. */
async function openHome(page, url, { settled = false } = {}) {
  const recents = page.waitForResponse(
    (response) => /\/service\/video\/online\?/.test(response.url()) && response.request().method() === 'GET',
  );
  await page.goto(url);
  const { videos } = await (await recents).json();
  const open = videos.find((video) => video.viewWithoutAuth === true);
  if (!open) throw new Error('no open recent video to play');
  const card = page.getByTestId(`recent-video-${open.id}`);
  await card.waitFor();
  if (settled)
    await page.waitForLoadState('networkidle', { timeout: SETTLE_LIMIT_MS }).catch(() => undefined);
  return card;
}

/**
 * From the press itself (the pointer's down event, as the page received it) to the first frame: the
 * test tool's own checks before it presses are not counted.
 */
async function pressToFirstFrame(page, target) {
  await page.evaluate(() => {
    window.__benchPressedAt = undefined;
    const pressed = (event) => (window.__benchPressedAt = event.timeStamp);
    addEventListener('pointerdown', pressed, { capture: true, once: true });
  });
  await target.click();
  const handle = await page.waitForFunction(picturePlaying, undefined, { timeout: 30_000 });
  const pressedAt = await page.evaluate(() => window.__benchPressedAt);
  if (typeof pressedAt !== 'number') throw new Error('the press was not seen');
  return (await handle.jsonValue()) - pressedAt;
}

const slowed = async (page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
};

/** The reference: one button that sets a bare `<video>`'s address and plays it. */
const bareVideo = {
  style: 'body{margin:0;background:#000}button{width:100%;height:60px}video{width:100%}',
  body: '<button id="play">Assistir</button><video playsinline></video>',
};

/** Press to first frame of the app's player, and of the bare `<video>` playing the file it played. */
async function firstFrames(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let app;
  let src;
  try {
    const page = await context.newPage();
    await slowed(page);
    const card = await openHome(page, url, { settled: true });
    app = await pressToFirstFrame(page, card);
    src = await page.evaluate(() => document.querySelector('video[src*="/media/video/"]').currentSrc);
  } finally {
    await context.close();
  }

  const { context: bareContext, page: bare } = await referencePage(browser, url, bareVideo);
  try {
    await bare.evaluate((address) => {
      document.getElementById('play').onclick = () => {
        const video = document.querySelector('video');
        video.src = address;
        void video.play();
      };
    }, src);
    await slowed(bare);
    const reference = await pressToFirstFrame(bare, bare.locator('#play'));
    return { app, reference };
  } finally {
    await bareContext.close();
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

export async function benchPlayer(browser, url, { build = 'after' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const rounds = [];
    for (let round = 0; round < ROUNDS; round += 1) rounds.push(await firstFrames(browser, url));
    const app = median(rounds.map((round) => round.app));
    const reference = median(rounds.map((round) => round.reference));
    const list = (pick) => rounds.map((round) => pick(round).toFixed(0)).join(', ');
    console.log(
      `[${build}] player: press on a recent video to its first frame playing, first visit (nothing cached), CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}: ` +
        `app ${app.toFixed(0)} ms (${list((round) => round.app)}); bare <video> of the same file ${reference.toFixed(0)} ms ` +
        `(${list((round) => round.reference)}); app / bare ${(app / reference).toFixed(2)}×`,
    );
    record(build, 'player: press to first frame at 4× CPU (ref: bare <video>)', app, 'ms', reference);

    const page = await context.newPage();
    await page.addInitScript(countCommits);
    const card = await openHome(page, url);
    const nextVideos = page.waitForResponse((response) =>
      /\/service\/video\/online\/\d+\/related/.test(response.url()),
    );
    await pressToFirstFrame(page, card);
    // The column under the video is drawn once the picture plays, its next videos once they come: their
    // first drawing is not a report's.
    await nextVideos;
    await page.getByTestId('next-videos').locator('[data-testid^="episode-"]').first().waitFor();
    // Controls shown (the first 5 s) and hidden: the steady cost of the position reports.
    for (const phase of ['controls shown', 'controls hidden']) {
      if (phase === 'controls hidden') await page.waitForTimeout(5500);
      const before = await page.evaluate(() => ({ ...window.__benchRenders }));
      await page.waitForTimeout(PLAY_MS);
      const after = await page.evaluate(() => ({ ...window.__benchRenders }));
      const reports = (PLAY_MS / 1000) * REPORTS_PER_SECOND;
      const rendered = (after.rendered - before.rendered) / reports;
      console.log(
        `[${build}] player: ${phase}: ${((after.commits - before.commits) / reports).toFixed(2)} commits and ${rendered.toFixed(1)} components rendered per progress report`,
      );
      record(build, `player: components rendered per progress report, ${phase}`, rendered, '');
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const back = page.getByTestId('player-back');
    await back.click();
    await card.waitFor();
    const start = await heapUsed(cdp);
    for (let cycle = 0; cycle < OPEN_CLOSE_CYCLES; cycle += 1) {
      await card.click();
      await page.waitForFunction(picturePlaying, undefined, { timeout: 30_000 });
      await back.click();
      await card.waitFor();
    }
    const end = await heapUsed(cdp);
    console.log(
      `[${build}] player: JS heap after ${OPEN_CLOSE_CYCLES} opens and closes ${mb(end)} (from ${mb(start)}, growth ${mb(end - start)})`,
    );
    record(
      build,
      `player: JS heap growth over ${OPEN_CLOSE_CYCLES} opens and closes`,
      (end - start) / 1048576,
      'MB',
    );
  } finally {
    await context.close();
  }
}
