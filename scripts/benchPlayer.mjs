// Part of `npm run bench`: the player at 390×844. Time from pressing a recent video on the home tab to
// its first frame playing, React work per progress report while it plays, and the JS heap after
// opening and closing the player many times (garbage collected before each reading).
import { countCommits } from './benchHome.mjs';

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

/** Opens the home tab and finds a recent video that a viewer who is not signed in may open. */
async function openHome(page, url) {
  const recents = page.waitForResponse(
    (response) => /\/service\/video\/online\?/.test(response.url()) && response.request().method() === 'GET',
  );
  await page.goto(url);
  const { videos } = await (await recents).json();
  const open = videos.find((video) => video.viewWithoutAuth === true);
  if (!open) throw new Error('no open recent video to play');
  const card = page.getByTestId(`recent-video-${open.id}`);
  await card.waitFor();
  return card;
}

async function pressToFirstFrame(page, card) {
  const pressedAt = await page.evaluate(() => performance.now());
  await card.click();
  const handle = await page.waitForFunction(picturePlaying, undefined, { timeout: 30_000 });
  return (await handle.jsonValue()) - pressedAt;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

export async function benchPlayer(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const times = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const page = await context.newPage();
      const card = await openHome(page, url);
      times.push(await pressToFirstFrame(page, card));
      await page.close();
    }
    console.log(
      `player: press to first frame ${median(times).toFixed(0)} ms median of ${ROUNDS} (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );

    const page = await context.newPage();
    await page.addInitScript(countCommits);
    const card = await openHome(page, url);
    await pressToFirstFrame(page, card);
    // Controls shown (the first 5 s) and hidden: the steady cost of the position reports.
    for (const phase of ['controls shown', 'controls hidden']) {
      if (phase === 'controls hidden') await page.waitForTimeout(5500);
      const before = await page.evaluate(() => ({ ...window.__benchRenders }));
      await page.waitForTimeout(PLAY_MS);
      const after = await page.evaluate(() => ({ ...window.__benchRenders }));
      const reports = (PLAY_MS / 1000) * REPORTS_PER_SECOND;
      console.log(
        `player: ${phase}: ${((after.commits - before.commits) / reports).toFixed(2)} commits and ${((after.rendered - before.rendered) / reports).toFixed(1)} components rendered per progress report`,
      );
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
      `player: JS heap after ${OPEN_CLOSE_CYCLES} opens and closes ${mb(end)} (from ${mb(start)}, growth ${mb(end - start)})`,
    );
  } finally {
    await context.close();
  }
}
