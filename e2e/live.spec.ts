/*
 * Browser tests of the live tab: playback, recovery from stream faults, the choice of player and
 * the text about current and coming broadcasts. Playback is judged by the video element's own
 * clock, which playsOn requires to move forward, so a frozen picture fails even if the page looks
 * right. Two services are involved, the catalogue for the schedule and the live service for the
 * stream, and tests plant faults in either through /dev. Both are put back in order before each
 * test, since some faults here are planted without a repeat limit.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVICE_ORIGIN } from './helpers/accountSession';

/** The stand-in live-stream service, whose test endpoints live under /dev like the catalogue's. */
const LIVE_ORIGIN = new URL(process.env.LUMORA_LIVE_URL || 'http://127.0.0.1:3101/services/channel/').origin;

const currentTime = (page: Page) =>
  page.getByTestId('live-video').evaluate((video: HTMLVideoElement) => video.currentTime);

/** Resolves once the picture has played `seconds` further than it had when asked. */
async function playsOn(page: Page, seconds: number) {
  // Measures from the present position, not from zero. Asked for 10 seconds at position 3, it
  // waits until the clock passes 13, for up to 25 s; the extra 15 s allow for buffering.
  const from = await currentTime(page);
  await expect
    .poll(() => currentTime(page), { timeout: (seconds + 15) * 1000, intervals: [500] })
    .toBeGreaterThan(from + seconds);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
  expect((await request.post(`${LIVE_ORIGIN}/dev/faults/clear`)).ok()).toBe(true);
});

test('the live tab plays the stream, tells what is on now, rides out a lost segment and goes full screen', async ({
  page,
  request,
}) => {
  // The home page asks for the current broadcast too, so the wait has to begin before goto.
  const now = page.waitForResponse((response) => response.url().endsWith('/service/schedule/online/now'));
  await page.goto('/');
  await page.getByTestId('tab-Noar').click();
  const onAir = (await (await now).json()) as {
    programVideos: { title: string; series: { title: string } }[];
  };

  const description = page.getByTestId('live-description');
  await expect(description.getByText(onAir.programVideos[0].series.title, { exact: true })).toBeVisible();
  await expect(description.getByText(onAir.programVideos[0].title, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No Ar' })).toBeVisible();

  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await playsOn(page, 10);

  // Drops the connection of one segment request, after 10 seconds of playback have shown that the
  // stream was healthy.
  const fault = await request.post(`${LIVE_ORIGIN}/dev/faults`, {
    data: { path: '/live/:segment', dropConnection: true, times: 1 },
  });
  expect(fault.status()).toBe(201);
  // The fault leaves the service's list once it has been used. Waiting for that makes sure a
  // segment really was lost before playback is measured again.
  await expect
    .poll(
      async () => ((await (await request.get(`${LIVE_ORIGIN}/dev/faults`)).json()) as { faults: [] }).faults,
      {
        timeout: 20_000,
      },
    )
    .toEqual([]);
  await playsOn(page, 6);
  await expect(page.getByTestId('live-failed')).toHaveCount(0);

  const box = page.getByTestId('live-video-box');
  // The controls may have hidden themselves by now; a tap on the picture brings them back. Tapping
  // while they show might hide them, hence the check.
  if (!(await page.getByTestId('live-full-screen').isVisible()))
    await page.getByTestId('live-video-touch').click();
  await page.getByTestId('live-full-screen').click();
  await expect(page.getByRole('heading', { name: 'No Ar' })).toHaveCount(0);
  await expect(description).toHaveCount(0);
  // The full-screen box must fill the 390×844 window exactly, from its top left corner.
  expect(await box.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // Going full screen must not stop the stream.
  await playsOn(page, 3);
});

test("each visit of the live tab asks for the stream address once, besides the home's own request", async ({
  page,
}) => {
  const isAddress = (url: string) => new URL(url).pathname.startsWith('/services/channel/');
  let asked = 0;
  page.on('request', (request) => {
    if (isAddress(request.url())) asked += 1;
  });
  /** Opens the live tab from the home, once the home's own request has been answered. */
  const visit = async (homeAddress: Promise<unknown>) => {
    await homeAddress;
    // Zeroed after the home's own request has been answered and before the tab is pressed, so the
    // count covers this visit alone.
    asked = 0;
    await page.getByTestId('tab-Noar').click();
    // Two seconds of playback also give a surplus address request time to show up before the count
    // is read.
    await playsOn(page, 2);
    expect(asked).toBe(1);
  };

  // A function, because a wait serves for one response: each return to the home needs a new one,
  // created before the step that leads there.
  const homeAddress = () => page.waitForResponse((response) => isAddress(response.url()));
  let answered = homeAddress();
  await page.goto('/');
  await visit(answered);

  answered = homeAddress();
  await page.getByTestId('live-back').click();
  await visit(answered);
});

test('a stream that cannot be loaded says so and plays once it is back', async ({ page, request }) => {
  // Has no repeat limit, so the playlist keeps failing, whatever the player retries, until the
  // test clears the fault.
  await request.post(`${LIVE_ORIGIN}/dev/faults`, { data: { path: '/live/stream.m3u8', status: 503 } });
  await page.goto('/');
  await page.getByTestId('tab-Noar').click();
  const failure = page.getByTestId('live-failed');
  // The long limit leaves the player time for its own attempts before it reports failure.
  await expect(failure).toBeVisible({ timeout: 45_000 });
  await expect(
    failure.getByText('Não foi possível carregar a transmissão ao vivo. Tente novamente.'),
  ).toBeVisible();

  await request.post(`${LIVE_ORIGIN}/dev/faults/clear`);
  await failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
});

test('a browser without HLS of its own plays the stream through hls.js, fetched only then', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app already meets the altered canPlayType when
  // it first asks.
  await page.addInitScript(() => {
    const canPlay = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      // An empty string is the standard answer for "cannot play". Other types go to the browser's
      // method, called with the media element as this, which is why the replacement is no arrow
      // function.
      return type.includes('mpegurl') ? '' : canPlay.call(this, type);
    };
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('live-banner')).toBeVisible();
  // Opening the home must not download hls.js; its file is recognised by a name such as
  // /hls-1a2b3c.js.
  expect(scripts.some((path) => /\/hls-[0-9a-f]+\.js$/.test(path))).toBe(false);

  await page.getByTestId('tab-Noar').click();
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await playsOn(page, 4);
  expect(scripts.some((path) => /\/hls-[0-9a-f]+\.js$/.test(path))).toBe(true);
  // hls.js feeds the video through Media Source, so its address is a blob. Native playback would
  // show the stream's own address.
  expect(await page.getByTestId('live-video').evaluate((video: HTMLVideoElement) => video.src)).toMatch(
    /^blob:/,
  );
});

interface Broadcast {
  exhibitionStartDate: string;
  title: string;
  programVideos: { title: string }[];
}

/** "HH:mm" of a date-time in the page's time zone. */
const clockTime = (dateTime: string) =>
  new Date(dateTime).toLocaleTimeString('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    hour: '2-digit',
    minute: '2-digit',
  });

test('the live controls are marked "AO VIVO", and what comes next follows the channel when it changes', async ({
  page,
}) => {
  // Must precede the page load, so that the timers the page sets are ones fastForward can trigger.
  await page.clock.install();
  const nowAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/service/schedule/online/now'),
  );
  const gridAnswer = page.waitForResponse((response) =>
    /\/service\/schedule\/online\?dt=/.test(response.url()),
  );
  await page.goto('/no-ar');
  const onAir = (await (await nowAnswer).json()) as Broadcast;
  const { programs } = (await (await gridAnswer).json()) as { programs: Broadcast[] };
  // Finds the current broadcast in the day's grid by its start time. A miss gives -1 and fails the
  // check below.
  const at = programs.findIndex((entry) => entry.exhibitionStartDate === onAir.exhibitionStartDate);
  expect(at).toBeGreaterThanOrEqual(0);
  // Past the last but one broadcast of the day the next day's grid would be read as well.
  test.skip(at >= programs.length - 2, 'too close to midnight');
  // With 10 broadcasts, position 7 is the last one accepted and takes 8 and 9; from position 8 the
  // test is skipped, so both entries exist.
  const [next, afterNext] = [programs[at + 1], programs[at + 2]];

  const line = page.getByTestId('live-next');
  await expect(line).toHaveText(`A seguir: ${next.title} às ${clockTime(next.exhibitionStartDate)}`);
  const pause = page.getByRole('button', { name: 'Pausar', exact: true });
  if (!(await pause.isVisible())) await page.getByTestId('live-video-touch').click();
  await expect(page.getByTestId('live-controls').getByText('AO VIVO', { exact: true })).toBeVisible();

  // The service names the next broadcast once its start has come.
  const fault = { path: '/service/schedule/online/now', method: 'GET', status: 200, body: next };
  // Planted before the clock jumps, because the page asks again as soon as the next start has
  // passed, and must then be told of the next broadcast.
  expect((await page.request.post(`${SERVICE_ORIGIN}/dev/faults`, { data: fault })).ok()).toBe(true);
  const asked = page.waitForRequest((request) => request.url().endsWith('/service/schedule/online/now'));
  // Lands 2 seconds past the next start: if it is 600 s away, the clock moves 602,000 ms. The page
  // must then ask by itself, as nothing is pressed or reloaded.
  await page.clock.fastForward(new Date(next.exhibitionStartDate).getTime() - Date.now() + 2000);
  await asked;
  // The line moves on to the broadcast after next, while the description below now shows the one
  // that has just begun.
  await expect(line).toHaveText(
    `A seguir: ${afterNext.title} às ${clockTime(afterNext.exhibitionStartDate)}`,
  );
  const description = page.getByTestId('live-description');
  await expect(description.getByText(next.programVideos[0].title, { exact: true })).toBeVisible();
});
