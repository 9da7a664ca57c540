/*
 * Checks the web server's security headers and then opens the main screens to see that the app
 * works under them. The watch helper must be called before the navigation, because it installs
 * listeners that have to exist before the page's first script. Each screen is judged only after
 * its first content and eager pictures have arrived, when both of its lists must be empty.
 */
import { expect, test, type Page } from '@playwright/test';

/** What the page's policy refused and what the page threw, from the first script on. */
async function watch(page: Page) {
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  await page.addInitScript(() => {
    // This list lives in the page and starts empty with each new document, whereas thrown lives in
    // the test process.
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  // The thrown array is shared and goes on filling after this returns; refused has to be a
  // function, because the page's list must be fetched when it is wanted.
  return {
    thrown,
    refused: () => page.evaluate(() => (window as unknown as { refused: string[] }).refused),
  };
}

test('every answer of the web server carries the security headers', async ({ request }) => {
  // Covers a page, a page with a query, a static file, a missing script and a service path, since
  // a server may build each kind of answer separately. The path is passed to expect so that a
  // failure names it.
  for (const path of [
    '/',
    '/programa?programa=1',
    '/manifest.webmanifest',
    '/nao-existe.js',
    '/service/series/',
  ]) {
    const headers = (await request.get(path)).headers();
    // The semicolon is part of the check: it shows that 'self' ends the directive, with no further
    // script source after it.
    expect(headers['content-security-policy'], path).toContain("script-src 'self';");
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy'], path).toContain('picture-in-picture=(self)');
  }
  const policy = (await request.get('/')).headers()['content-security-policy'];
  expect(policy).not.toContain('unsafe-inline');
  expect(policy).not.toContain('unsafe-eval');
  // The build's own files and the source maps are not served unless asked for.
  expect((await request.get('/.content-security-policy')).status()).toBe(404);
  expect((await request.get('/.build-key')).status()).toBe(404);
});

/**
 * Each row holds a name for the test title, the address, and a wait for something that appears
 * only once the screen has content.
 */
const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['home', '/', (page) => expect(page.getByTestId(/^programme-card-/).first()).toBeVisible()],
  [
    'programme',
    '/programa?programa=1',
    (page) => expect(page.getByRole('tab', { name: 'Episódios' })).toBeVisible(),
  ],
  ['player', '/player?id=10003', (page) => expect(page.locator('video').first()).toBeVisible()],
  ['on air', '/no-ar', (page) => expect(page.getByTestId('live-description')).toBeVisible()],
  ['schedule', '/programacao', (page) => expect(page.getByTestId(/^schedule-day-/).first()).toBeVisible()],
  ['search', '/busca', (page) => expect(page.getByLabel('Busca', { exact: true })).toBeVisible()],
  ['login', '/login', (page) => expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible()],
  ['settings', '/configuracoes', (page) => expect(page.getByRole('switch').first()).toBeVisible()],
];

// Registers a separate test for each row, so one failing screen does not hide the results of the
// others.
for (const [name, path, shown] of SCREENS) {
  test(`the ${name} screen runs under the policy: nothing refused, nothing thrown`, async ({ page }) => {
    const { thrown, refused } = await watch(page);
    await page.goto(path);
    await shown(page);
    // Pictures arrive after the first content; look once the eager ones have loaded (lazy ones wait for a scroll).
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].every((image) => image.loading === 'lazy' || image.complete),
        ),
      )
      .toBe(true);
    // A picture that failed to load also counts as complete, so a refused one does not stall the
    // wait above but shows up in this list.
    expect(await refused()).toEqual([]);
    expect(thrown).toEqual([]);
  });
}
