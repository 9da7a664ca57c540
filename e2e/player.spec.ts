import { expect, test, type Page } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

/** An open episode that the seeded student has not watched yet. */
const EPISODE = 10003;

/** The picture (the audio-description track is an audio-only element of its own). */
const picture = (page: Page) => page.locator('video[src*="/media/video/"]');

const pictureState = (page: Page) =>
  picture(page).evaluate((video: HTMLVideoElement) => ({
    src: video.currentSrc || video.src,
    height: video.videoHeight,
    time: video.currentTime,
    playing: !video.paused && video.readyState >= 2,
  }));

async function playing(page: Page) {
  await expect.poll(async () => (await pictureState(page)).playing, { timeout: 20_000 }).toBe(true);
}

/** The controls hide after 5 s; a tap on the video box shows them again. */
async function control(page: Page, label: string) {
  const button = page.getByTestId('player-screen').getByRole('button', { name: label, exact: true });
  if (!(await button.isVisible())) await page.getByTestId('video-box').click();
  return button;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

test('an episode plays at the preferred 360 lines, moves ±10 s, and a quality change resumes at the same second', async ({
  page,
}) => {
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  expect(await pictureState(page)).toMatchObject({ height: 360 });
  expect((await pictureState(page)).src).toContain('sample-360.mp4');

  await (await control(page, 'Avançar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);
  await (await control(page, 'Voltar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeLessThan(10);
  await (await control(page, 'Avançar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);

  const before = (await pictureState(page)).time;
  await (await control(page, 'Configurações')).click();
  const sheet = page.getByTestId('settings-sheet');
  await expect(sheet.getByText('Qualidade do Vídeo')).toBeVisible();
  await sheet.getByText('720p', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await pictureState(page)).height, { timeout: 20_000 }).toBe(720);
  await playing(page);
  const after = (await pictureState(page)).time;
  expect(after).toBeGreaterThanOrEqual(before - 0.5);
  expect(after).toBeLessThan(before + 4);
});

test('a signed-in viewer leaves at a second, finds the video in the history, and resumes there after a reload', async ({
  page,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  const created = page.waitForResponse(
    (response) =>
      response.url().includes(`/video/online/${EPISODE}/view/`) && response.request().method() === 'POST',
  );
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  expect((await created).status()).toBe(201);

  await (await control(page, 'Avançar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);
  await (await control(page, 'Pausar')).click();
  const stoppedAt = (await pictureState(page)).time;
  await (await control(page, 'Reproduzir')).isVisible();
  await expect(page.getByTestId('player-time')).toHaveText(/^00:1\d \//);

  const saved = page.waitForRequest(
    (request) => request.url().includes(`/video/online/${EPISODE}/view/`) && request.method() === 'PUT',
  );
  await page.getByTestId('player-back').click();
  const sent = (await saved).postDataJSON() as { currentTime: number; finished: boolean };
  expect(sent.currentTime).toBeCloseTo(stoppedAt, 0);
  expect(sent.finished).toBe(false);

  await page.goto('/historico');
  await page.reload();
  const row = page.getByTestId(`history-row-${EPISODE}`);
  await expect(row).toBeVisible();
  await row.getByRole('button').first().click();
  await playing(page);
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(stoppedAt - 0.5);
});
