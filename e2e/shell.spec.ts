/*
 * Browser tests of the app's frame: tab bar, side menu, stored session, sign-out, picture upload,
 * offline notice and the served web page. The tests drive the app through `page`, and some talk to
 * the server directly through `request`, to plant a delay or to read what was delivered. The
 * service's state is shared by the whole run, so it is reset before each test and the tests must
 * not run side by side. Texts are matched in Portuguese, so a change of wording in the app breaks
 * them.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

const student = SEEDED.student;
const SUCCESS = 'Imagem enviada com sucesso! Aguarde a aprovação para que seja exibida em seu perfil.';

test.beforeEach(async ({ request }) => {
  // A refused reset fails the test here, before it can run on data left by an earlier one.
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

/**
 * A locator looks the element up at each use, so this stays valid after a reload.
 */
const sideMenu = (page: Page) => page.getByTestId('side-menu');

async function openSideMenu(page: Page) {
  // A click on a locator with several matches throws, so the first menu button is taken.
  await page.getByTestId('menu-button').first().click();
  // Checks the viewport, not visibility: a drawer parked beyond the screen's edge can still count
  // as visible.
  await expect(sideMenu(page)).toBeInViewport();
}

/**
 * Reads the lock from the root element's data attribute. It is undefined until the app has written
 * it, so callers poll instead of reading once.
 */
const orientationLock = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientationLock);

test('the shell: dark tab bar with its four tabs, the side menu, portrait except on the player', async ({
  page,
}) => {
  await page.goto('/');
  for (const label of ['Início', 'Programas', 'Programação', 'No Ar']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  // The colour of the nearest painted element behind the tab: the bar's.
  const barColour = await page.getByTestId('tab-Inicio').evaluate((tab) => {
    let element: Element | null = tab;
    // Transparent elements compute to this exact value, so the walk climbs past them. If it runs
    // off the root, the result is null and the comparison below fails.
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
      element = element.parentElement;
    return element ? getComputedStyle(element).backgroundColor : null;
  });
  // Computed colours come back in decimal: #1a1a1a is 1 × 16 + 10 = 26 in each channel.
  expect(barColour).toBe('rgb(26, 26, 26)');
  await expect.poll(() => orientationLock(page)).toBe('portrait');

  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Entrar')).toBeVisible();
  await expect(sideMenu(page).getByText('Configurações')).toBeVisible();
  // Proves something only because the entries above were already seen: an undrawn menu would also
  // count 0.
  await expect(sideMenu(page).getByText('Favoritos')).toHaveCount(0);
  // The open menu holds the keyboard focus; Escape closes it and the focus is back on the menu button.
  await expect(sideMenu(page).locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sideMenu(page)).not.toBeInViewport();
  await expect(page.getByTestId('menu-button').first()).toBeFocused();

  await page.goto('/player?id=1');
  await expect.poll(() => orientationLock(page)).toBe('all');
  await page.goto('/');
  await expect.poll(() => orientationLock(page)).toBe('portrait');
});

test('a stored session shows the home tab at once and the user in the menu before the service answers', async ({
  page,
  request,
}) => {
  await loginAs(page, student.email, student.password);
  // Planted after the sign-in, since it applies only once and must be left for the request the
  // reload makes.
  const fault = await request.post(`${SERVICE_ORIGIN}/dev/faults`, {
    data: { path: '/service/user/authenticate', method: 'POST', delayMs: 6000, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  let answered = false;
  // Attached before the reload so the answer cannot slip by. The method test keeps an OPTIONS
  // preflight to the same address from setting the flag.
  page.on('response', (response) => {
    if (response.url().endsWith('/user/authenticate') && response.request().method() === 'POST')
      answered = true;
  });

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Início' })).toBeVisible();
  await openSideMenu(page);
  await expect(sideMenu(page).getByText(student.name)).toBeVisible();
  // Read once, without polling: still false here means the name came from the stored session. The
  // steps since the reload must therefore finish within the 6-second delay.
  expect(answered).toBe(false);

  // Waits longer than the default 10 seconds, to leave room for the delay. The name is then
  // checked again, since the late answer must not sign the user out.
  await expect.poll(() => answered, { timeout: 15_000 }).toBe(true);
  await expect(sideMenu(page).getByText(student.name)).toBeVisible();
});

test('"Sair da conta" returns to the home tab with the signed-out menu, also after a reload', async ({
  page,
}) => {
  await loginAs(page, student.email, student.password);
  await openSideMenu(page);
  await sideMenu(page).getByText('Sair da conta').click();
  await expect(sideMenu(page).getByText('Entrar')).toBeVisible();
  await expect(sideMenu(page).getByText(student.name)).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/?$/);

  await page.reload();
  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Entrar')).toBeVisible();
});

test('a new picture chosen in the file chooser is sent and its result shown', async ({ page, request }) => {
  await loginAs(page, student.email, student.password);
  await openSideMenu(page);
  // The wait starts before the click and is awaited after it; awaiting it here would block, as the
  // click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-button').click();
  await (await chooser).setFiles('assets/icon.png');
  await expect(page.getByText(SUCCESS)).toBeVisible();
  await page.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page.getByText(SUCCESS)).toBeHidden();

  const listing = await request.get(`${SERVICE_ORIGIN}/dev/avatars`, { params: { status: 'pending' } });
  const { avatars } = (await listing.json()) as {
    avatars: { username: string; mimeType: string; fileName: string }[];
  };
  // The chosen file is a PNG, yet a JPEG with a matching name must arrive. The array must hold
  // exactly one entry, so a picture sent twice fails too.
  expect(avatars).toEqual([
    expect.objectContaining({ username: student.email, mimeType: 'image/jpeg', fileName: 'icon.jpg' }),
  ]);
});

test('going offline shows the offline notice; back online the screen returns', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Início' })).toBeVisible();
  // Cut only once the app is on screen, because the first load itself needs the network.
  await context.setOffline(true);
  await expect(page.getByText('Você está offline')).toBeVisible();
  await expect(
    page.getByText('Não conseguimos identificar uma conexão com a internet. Se conecte e tente novamente.'),
  ).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Você está offline')).toHaveCount(0);
  await expect(page.getByTestId('menu-button').first()).toBeVisible();
});

test('the web shell: language, a first frame before the script, a title per screen, an icon, a manifest, and a reload offline opens the app', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page).toHaveTitle('Lumora – Início');
  expect((await request.get('/favicon.ico')).headers()['content-type']).toBe('image/x-icon');
  // Before the script runs the page shows the logo on the dark ground; the app's first render replaces it.
  const html = await (await request.get('/')).text();
  // Matched against the raw HTML, because in the live page the app's first render has already
  // replaced this markup. The group captures the logo's path for the request below.
  const logo = html.match(
    /<div id="root"><div class="first-frame"><img src="(\/assets\/assets\/images\/logo\.[0-9a-f]+@2x\.png)"/,
  );
  expect(logo).not.toBeNull();
  expect((await request.get(logo?.[1] ?? '')).status()).toBe(200);
  expect(html).toContain('Ative o JavaScript para usar o Lumora.');
  // The chunk the lazy screens share is only prefetched; the Programação tab below needs it.
  expect(html).toMatch(
    /<link rel="prefetch" as="script" href="[^"]+\/__common-[0-9a-f]+\.js" data-shared-chunk>/,
  );
  expect(html).not.toMatch(/<script src="[^"]+\/__common-/);
  await expect(page.getByTestId('app-header')).toBeVisible();
  await expect(page.locator('#root > .first-frame')).toHaveCount(0);
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Lumora', start_url: '/', display: 'standalone' });
  // Installable: 192 and 512 px icons and a maskable one, each the size it claims.
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width is the big-endian number at byte 16. A width of 192 gives "192x192".
    const size = (await picture.body()).readUInt32BE(16);
    expect(`${size}x${size}`).toBe(icon.sizes);
  }

  // The faces are declared, not fetched ahead: the home's text loads the ones it uses, and only those.
  await expect(page.getByTestId(/^programme-card-/).first()).toBeVisible();
  // Font faces cannot be passed out of the page as they are, so plain fields are copied; quotes
  // around a family name are dropped to compare bare names.
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })),
    );
  await expect
    .poll(async () => (await faces()).filter((face) => face.status === 'loaded').length)
    .toBeGreaterThan(0);
  const unused = (await faces()).filter((face) => face.status === 'unloaded').map((face) => face.family);
  expect(unused).toContain('Roboto-MediumItalic');

  await page.getByRole('tab', { name: 'Programação' }).click();
  await expect(page).toHaveTitle('Lumora – Programação');

  // Waits for an active service worker, without which the offline reload has nothing to answer it.
  // The registration cannot be serialised, hence the undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Você está offline')).toBeVisible();
  await context.setOffline(false);
});
