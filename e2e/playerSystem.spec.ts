/*
 * Checks how the player works with what surrounds it in the browser: the picture-in-picture
 * window, full screen next to a half-written comment, and touch swipes between tabs. The service
 * is reset before each test, and the playback tests wait for running video before they touch a
 * control. Browser features are replaced or driven from outside the page, by an init script that
 * hides picture-in-picture and by protocol touch events for the swipe.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

/** An open episode that the seeded student has not watched yet. */
const EPISODE = 10003;

const picture = (page: Page) => page.locator('video[src*="/media/video/"]');

/**
 * Unpaused alone is not enough, since that flag changes before any data arrives; readyState 2
 * means the current frame is available.
 */
async function playing(page: Page) {
  await expect
    .poll(() => picture(page).evaluate((video: HTMLVideoElement) => !video.paused && video.readyState >= 2), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** The controls hide after 5 s; a tap on the video box shows them again. */
async function control(page: Page, label: string) {
  const button = page.getByTestId('player-screen').getByRole('button', { name: label, exact: true });
  // Taps near the corner, away from the buttons, so that showing the controls does not also press
  // one of them.
  if (!(await button.isVisible())) await page.getByTestId('video-box').click({ position: { x: 12, y: 12 } });
  return button;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

test('the picture-in-picture control floats the playing video in its own window', async ({ page }) => {
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  await (await control(page, 'Picture in picture')).click();
  // With no floating window the element is null and the poll sees an empty string, so it goes on
  // until the main picture is the one floating.
  await expect
    .poll(() => page.evaluate(() => (document.pictureInPictureElement as HTMLVideoElement | null)?.src ?? ''))
    .toContain('/media/video/');
  await expect(page.getByTestId('player-controls')).toBeHidden();
  await playing(page);
});

test('a browser without picture-in-picture shows no control for it', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app already finds the feature off the
  // first time it asks.
  await page.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false });
  });
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  // Called only to bring the controls up. While they are hidden, the missing button would prove
  // nothing.
  await control(page, 'Configurações');
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Picture in picture' })).toHaveCount(0);
});

test('a comment typed before full screen is still there after it, on the same tab', async ({ page }) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await page.goto(`/player?id=${EPISODE}`);
  await page.getByRole('tab', { name: 'Comentários' }).click();
  const input = page.getByTestId('comment-input');
  await input.fill('Vou rever a parte das frações');

  await (await control(page, 'Tela cheia')).click();
  await expect(page.getByTestId('player-back')).toBeHidden();
  // Hidden is all that is required here; the value check at the end shows that the draft survived.
  await expect(input).toBeHidden();
  await (await control(page, 'Sair da tela cheia')).click();

  await expect(page.getByTestId('player-back')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Comentários' })).toHaveAttribute('aria-selected', 'true');
  await expect(input).toHaveValue('Vou rever a parte das frações');
});

test('a sideways swipe over the tab content changes the tab, as on the programme page', async ({
  page,
  context,
}) => {
  await page.goto(`/player?id=${EPISODE}`);
  const selected = (name: string) =>
    expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await selected('Próximo');
  // A finger on the screen, as on a phone: touch events through the browser's own input, one a frame.
  const cdp = await context.newCDPSession(page);
  // The protocol expects an empty list of points when the finger lifts, hence the special case for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const swipe = async (dx: number) => {
    const area = await page.getByTestId('player-tab-content').boundingBox();
    // Keeps the finger inside the content: 20 pixels down in an area 300 high, but 5 in one only
    // 10 high.
    const y = area!.y + Math.min(20, area!.height / 2);
    await touch('touchStart', 200, y);
    // Ten equal steps make a drag rather than a jump. For -150 the finger goes from 200 through
    // 185 and 170 to 50, and waiting a frame after each step lets the page handle it.
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', 200 + (dx * step) / 10, y);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await touch('touchEnd');
  };
  await swipe(-150);
  await selected('Informações');
  await swipe(150);
  await selected('Próximo');
});
