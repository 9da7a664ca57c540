/*
 * Checks that watched progress carries through the app: the home row of unfinished episodes, the
 * position where the player resumes, and the labels on episode rows. The constants below mirror
 * the service's seeded data, which is restored before each test. The main test opens a card,
 * leaves the player so that the position is saved, and then looks at the order and bars of the
 * row, so each step builds on the save before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

// The seeded student stopped episode 10028 at 95.5 s (the latest save) and 10001 at 300 s, and watched
// 10002 to the end.
const LATEST = { id: 10028, at: 95.5 };
const EARLIER = { id: 10001, at: 300 };
const FINISHED = 10002;

const picture = (page: Page) => page.locator('video[src*="/media/video/"]');
/**
 * paused turns false as soon as playback is requested, so a readyState of at least 2, meaning the
 * current frame is available, is needed too.
 */
const pictureState = (page: Page) =>
  picture(page).evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    duration: video.duration,
    playing: !video.paused && video.readyState >= 2,
  }));

const row = (page: Page) => page.getByTestId('continue-watching');
/**
 * Returns the cards in page order without waiting, and an empty list when there are none, so
 * callers poll it.
 */
const cardIds = (page: Page) =>
  row(page)
    .locator('[data-testid^="continue-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
const barWidth = (page: Page, id: number) =>
  page
    .getByTestId(`continue-card-${id}`)
    .getByTestId('continue-progress')
    .evaluate((bar) => bar.getBoundingClientRect().width);

/**
 * Asks the service directly, giving the player's duration an independent value to be compared
 * with.
 */
async function recordDuration(page: Page, id: number): Promise<number> {
  const key =
    process.env.LUMORA_API_CLIENT_KEY || '9d6110e8a2f3148c1181f2f0e83adcb0398b3434d36dbc28da7771fb9a6a2124';
  const answer = await page.request.get(`${SERVICE_ORIGIN}/service/video/online/${id}`, {
    headers: { clientkey: key },
  });
  return ((await answer.json()) as { duration: number }).duration;
}

/** Opens a card, waits until the picture plays and hands back where it started. */
async function openCard(page: Page, id: number) {
  await page.getByTestId(`continue-card-${id}`).click();
  await expect.poll(async () => (await pictureState(page)).playing, { timeout: 20_000 }).toBe(true);
  // Read again after the wait, so the time already includes a moment of playback; callers allow a
  // second of difference.
  return pictureState(page);
}

/**
 * Leaving must both save the position and fetch the history again. Both waits are set up before
 * the click, and returning only after them keeps callers from checking the row against old data.
 */
async function leavePlayer(page: Page, id: number) {
  const listed = page.waitForResponse(
    (response) =>
      /\/service\/history\/[^/]+$/.test(new URL(response.url()).pathname) &&
      response.request().method() === 'GET',
  );
  const saved = page.waitForResponse(
    (response) =>
      response.url().includes(`/video/online/${id}/view/`) && response.request().method() === 'PUT',
  );
  await page.getByTestId('player-back').click();
  expect((await saved).ok()).toBe(true);
  await listed;
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

test('"Continue assistindo" resumes the latest unfinished episode where it stopped, and what was watched on leads after', async ({
  page,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await expect(row(page).getByRole('heading', { name: 'Continue assistindo' })).toBeVisible();
  // The exact list also shows that the episode watched to the end is not offered.
  await expect
    .poll(() => cardIds(page))
    .toEqual([`continue-card-${LATEST.id}`, `continue-card-${EARLIER.id}`]);

  await expect(page.getByTestId(`continue-card-${LATEST.id}`)).toHaveAccessibleName(
    /^\d+% assistido Episódio /,
  );

  // Past the 24th second, within a second of the saved position, in a clip as long as its record.
  const resumed = await openCard(page, LATEST.id);
  expect(Math.abs(resumed.time - LATEST.at)).toBeLessThan(1);
  expect(Math.round(resumed.duration)).toBe(await recordDuration(page, LATEST.id));
  await leavePlayer(page, LATEST.id);
  await expect
    .poll(() => cardIds(page))
    .toEqual([`continue-card-${LATEST.id}`, `continue-card-${EARLIER.id}`]);

  // Kept for the comparison at the end, after more of the episode has been watched.
  const before = await barWidth(page, EARLIER.id);
  const started = await openCard(page, EARLIER.id);
  expect(Math.abs(started.time - EARLIER.at)).toBeLessThan(1);
  await page.getByTestId('video-box').click({ position: { x: 12, y: 12 } });
  for (let step = 0; step < 3; step += 1) {
    const forward = page.getByRole('button', { name: 'Avançar 10 segundos', exact: true });
    // The button may have gone from view between steps; clicking the picture again brings it back
    // before the next skip.
    if (!(await forward.isVisible()))
      await page.getByTestId('video-box').click({ position: { x: 12, y: 12 } });
    await forward.click();
  }
  // Three skips of 10 seconds from 300 lead to about 330, and continued playback carries the time
  // past it.
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThan(EARLIER.at + 30);
  await leavePlayer(page, EARLIER.id);

  // The order is now reversed, because this episode has the newest save.
  await expect
    .poll(() => cardIds(page))
    .toEqual([`continue-card-${EARLIER.id}`, `continue-card-${LATEST.id}`]);
  // The bar must grow by more than a pixel, so a rounding difference is not enough.
  expect(await barWidth(page, EARLIER.id)).toBeGreaterThan(before + 1);
});

test('episode rows tell screen readers how much was watched, and mark what was watched to the end', async ({
  page,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  // The start or space before the number keeps 4% from matching inside 14%. The plain string
  // 'Assistido' marks the finished case, which the loop treats differently.
  const cases: { open: string; row: string; watched: RegExp | 'Assistido' }[] = [
    { open: '/programa?programa=1', row: `episode-${EARLIER.id}`, watched: /(^| )15% assistido / },
    { open: '/programa?programa=1', row: `episode-${FINISHED}`, watched: 'Assistido' },
    { open: '/favoritos', row: `favorite-${LATEST.id}`, watched: /(^| )4% assistido / },
  ];
  for (const { open, row: rowId, watched } of cases) {
    await page.goto(open);
    // Skips hidden elements that carry the same test id.
    const shown = page.getByTestId(rowId).filter({ visible: true }).first();
    // The pattern is case-sensitive, so "15% assistido" does not pass for the capitalised
    // "Assistido" of a finished episode.
    await expect(shown).toHaveAccessibleName(watched === 'Assistido' ? /(^| )Assistido / : watched);
    await expect(shown.getByText('Assistido', { exact: true })).toHaveCount(watched === 'Assistido' ? 1 : 0);
  }
});

test('signed out, the home has no "Continue assistindo"', async ({ page }) => {
  await page.goto('/');
  // Other rows are awaited first, since a count of zero would also hold on a home that has not
  // been drawn yet.
  await expect(page.getByTestId(/^recent-video-/).first()).toBeVisible();
  await expect(page.getByTestId(/^category-row-/).first()).toBeVisible();
  await expect(row(page)).toHaveCount(0);
});
