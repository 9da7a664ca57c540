/*
 * Checks the history and favourites screens while their data is on its way and after it arrives,
 * and the history for a viewer who is not signed in. The loading state is made observable by
 * having the service delay one read, and the placeholder rows are measured in that time for
 * comparison with the real ones.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';
import { seriousViolations } from './helpers/axe';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

/**
 * Delays the next GET of the path by three seconds, once. Anything that needs the loading state
 * has to run within that time.
 */
const holdReads = async (request: APIRequestContext, path: string) =>
  expect(
    (
      await request.post(`${SERVICE_ORIGIN}/dev/faults`, {
        data: { path, method: 'GET', delayMs: 3000, times: 1 },
      })
    ).ok(),
  ).toBe(true);

/** Heights of the drawn elements whose test id starts with `prefix`. */
const heights = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).map((element) =>
        Math.round(element.getBoundingClientRect().height),
      ),
    prefix,
  );

// Registers one test per screen; the two differ only in these values.
for (const screen of [
  {
    name: 'history',
    address: '/historico',
    read: '/service/history/:username',
    loading: 'Carregando seu histórico',
    skeletonRow: 'history-loading-row',
    row: 'history-row-',
  },
  {
    name: 'favourites',
    address: '/favoritos',
    read: '/service/favorite/:username',
    loading: 'Carregando seus favoritos',
    skeletonRow: 'favorites-loading-row',
    row: 'favorite-row-',
  },
]) {
  test(`the ${screen.name} screen waits with skeleton rows of its rows' height, then shows the rows`, async ({
    page,
    request,
  }) => {
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    // Comes after signing in, because a read of the same path during sign-in would use up the
    // single delay.
    await holdReads(request, screen.read);
    await page.goto(screen.address);
    await expect(page.getByRole('progressbar', { name: screen.loading })).toBeVisible();
    // This reads the page once without waiting, so it relies on the progress bar having been seen
    // just before.
    const skeleton = await heights(page, screen.skeletonRow);
    expect(skeleton).toHaveLength(3);
    expect(await seriousViolations(page)).toEqual([]);

    // Requiring digits up to the end leaves out other test ids that share the prefix.
    const rows = page.getByTestId(new RegExp(`^${screen.row}\\d+$`));
    await expect(rows.first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: screen.loading })).toHaveCount(0);
    const rowHeight = await rows.first().evaluate((row) => Math.round(row.getBoundingClientRect().height));
    // Heights are rounded on both sides, so fractions of a pixel do not matter.
    expect(skeleton.every((height) => height === rowHeight)).toBe(true);
  });
}

test('signed out, the history asks to sign in and offers nothing to clear', async ({ page }) => {
  // Listens from before the navigation, so a history request sent during loading is caught as
  // well. The list is checked last, once the signed-out screen has been drawn.
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.startsWith('/service/history')) asked.push(sent.url());
  });
  await page.goto('/historico');
  await expect(page.getByText('Entre na sua conta para ver o seu histórico.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apagar todo o histórico' })).toHaveCount(0);
  expect(asked).toEqual([]);
});
