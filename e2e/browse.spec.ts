/*
 * Drives the browsing screens in a real browser: programmes by category, a programme with its
 * episodes and information, the search, and the notice shown when a programme fails to load.
 * Expected names, ids and totals mostly come from the service's own answers, read off the page's
 * traffic, so the tests compare the screen with what was sent. That makes order matter: a listener
 * or response wait is set up before the click or navigation that causes the request. Long lists
 * are walked by turning the wheel until a condition holds, and several screens also go through an
 * accessibility check.
 */
import { expect, test, type Page, type Request, type Response } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';
import { seriousViolations } from './helpers/axe';

const LOCKED_MESSAGE = 'Vídeo exclusívo para usuários logados';

/**
 * One item of a classification answer. The JSON is only cast to this shape, so a changed answer
 * shows up as undefined values, not as a type error.
 */
interface Entry {
  id: number;
  value: string;
}

// The service keeps state between requests, such as planted faults, so each test starts from a
// reset and stops at once if that reset is refused.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

/** Opens the home tab and hands back the categories and programme ranges its answers brought. */
async function openHome(page: Page) {
  // Starts listening as soon as it is called and returns the pending promise.
  const answer = (type: string) =>
    page.waitForResponse((response) => response.url().includes(`/service/classification?type=${type}`));
  // Both waits begin before the navigation; an answer that came in before its wait existed would
  // be missed and the wait would time out.
  const categories = answer('category');
  const ranges = answer('programrange');
  await page.goto('/');
  const entries = async (reply: Promise<Response>) =>
    ((await (await reply).json()) as { classifications: Entry[] }).classifications;
  return { categories: await entries(categories), ranges: await entries(ranges) };
}

/** The query of every programme listing the page sends. */
function programmeListings(page: Page) {
  // The caller gets this same array, which keeps filling as requests go out. Call the helper
  // before navigating, and poll the array instead of reading it once.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path has to end in the slash, which leaves out the reading of a single programme such as
    // /service/series/7. The query is not part of pathname.
    if (url.pathname.endsWith('/service/series/') && request.method() === 'GET') seen.push(url.searchParams);
  });
  return seen;
}

/** Turns the mouse wheel over the page, a turn after each look, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the area that
  // should scroll.
  await page.mouse.move(195, 600);
  await expect
    .poll(
      async () => {
        // The condition is looked at before the wheel turns, so nothing scrolls when it already
        // holds. Returning false makes the poll try again 100 ms later, for up to 30 seconds.
        if (await done()) return true;
        await page.mouse.wheel(0, 1500);
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

test('programmes tab → category → grid paged to the total → programme → episodes past 100 → information', async ({
  page,
}) => {
  const listings = programmeListings(page);
  const { categories, ranges } = await openHome(page);
  // Waits for the listing whose address ends right after cat=-1, so one that adds a further
  // parameter does not count. It is set up before the tab opens, and its body is read only when
  // the grid is checked against the total.
  const todas = page.waitForResponse((response) => response.url().endsWith('/service/series/?cat=-1'));
  await page.getByRole('tab', { name: 'Programas' }).click();

  const tabs = page.getByTestId(/^programas-tab-/);
  // "Todas" comes first and the categories follow in the order of the answer: two categories make
  // three names, with the first category at tab 1.
  const names = ['Todas', ...categories.map((category) => category.value)];
  await expect(tabs).toHaveCount(names.length);
  for (const [at, name] of names.entries()) await expect(tabs.nth(at)).toHaveAccessibleName(name);

  // The id is looked up by name because the test ids and the listing query below are built from
  // it. The throw also narrows the type for the lines that follow.
  const matematica = categories.find((category) => category.value === 'Matemática');
  if (!matematica) throw new Error('the stand-in has no "Matemática" category');
  await page.getByTestId(`programas-tab-${matematica.id}`).click();
  const seeAll = page.getByTestId(`ver-tudo-${matematica.id}`);
  await expect(seeAll).toBeVisible();
  // The category should be asked for once without a range and once per range. A query without pr
  // yields null, so ranges 1 and 2 expect null, "1" and "2" in whatever order. Polling allows for
  // requests still to be sent, and arrayContaining tolerates extra ones.
  await expect
    .poll(() =>
      listings.filter((query) => query.get('cat') === String(matematica.id)).map((q) => q.get('pr')),
    )
    .toEqual(expect.arrayContaining([null, ...ranges.map((range) => String(range.id))]));

  expect(await seriousViolations(page)).toEqual([]);
  await seeAll.click();
  await expect(page).toHaveURL(/\/categoria\?/);
  await expect(page.getByRole('heading', { name: 'Matemática', exact: true })).toBeVisible();

  // The grid of "Todas" pages through every programme once.
  await page.goBack();
  await page.getByTestId('programas-tab--1').click();
  await page.getByTestId('ver-tudo--1').click();
  const grid = page.getByTestId('category-grid');
  await expect(grid).toBeVisible();
  const { total } = (await (await todas).json()) as { total: number };
  // Stopping at "at least" the total lets a grid with too many cards end the scrolling and fail on
  // the exact count below, instead of running into the timeout.
  await scrollUntil(page, async () => (await grid.getByTestId(/^programme-card-/).count()) >= total);
  const ids = await grid
    .getByTestId(/^programme-card-/)
    .evaluateAll((cards) => cards.map((c) => c.dataset.testid));
  // The count alone would not notice one programme drawn twice while another is missing; comparing
  // with the set of ids does.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.length).toBe(total);
  expect(await seriousViolations(page)).toEqual([]);

  // The distance is far beyond the list's length, so the browser stops at the top.
  await page.mouse.wheel(0, -1_000_000);
  await grid.getByRole('button', { name: 'Matemática do Cotidiano' }).click();
  await expect(page).toHaveURL(/\/programa\?programa=\d+$/);
  const screen = page.getByTestId('programme-screen');
  await expect(screen.getByTestId('programme-banner-picture')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Matemática do Cotidiano' })).toBeVisible();
  await screen.getByRole('button', { name: 'Ler mais' }).click();
  await expect(screen.getByRole('button', { name: 'Ler menos' })).toBeVisible();

  // Collects the offset of each further page of episodes. Requests without one are skipped,
  // because Number(null) is 0 and would put a 0 ahead of the expected 10.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/video/online/search') && url.searchParams.has('offset')) {
      offsets.push(Number(url.searchParams.get('offset')));
    }
  });
  // The colon in the pattern keeps episodes 10 to 19 and 100 onwards from matching as episode 1.
  await expect(screen.getByText(/^Episódio 1:/)).toBeVisible();
  await scrollUntil(page, () => screen.getByText(/^Episódio 105:/).isVisible());
  // No page may be asked for twice, and the first three must come in order, ten episodes apart.
  expect(new Set(offsets).size).toBe(offsets.length);
  expect(offsets.slice(0, 3)).toEqual([10, 20, 30]);

  await page.mouse.wheel(0, -1_000_000);
  await screen.getByTestId('programme-tab-second').click();
  await expect(screen.getByText('HORÁRIOS DE EXIBIÇÃO')).toBeVisible();
  await expect(screen.getByText('Total de Episódios')).toBeVisible();
  // Without exact, the text would also match inside a longer one containing 140.
  await expect(screen.getByText('140', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The programme's address reopens the same programme.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Matemática do Cotidiano' })).toBeVisible();
  await expect(page.getByText(/^Episódio 1:/)).toBeVisible();
});

test('a sideways swipe over a programme changes its tab, and a swipe up scrolls the episodes instead', async ({
  page,
  context,
}) => {
  await page.goto('/programa?programa=1');
  const screen = page.getByTestId('programme-screen');
  await expect(screen.getByText(/^Episódio 1:/)).toBeVisible();
  const info = screen.getByText('HORÁRIOS DE EXIBIÇÃO');
  const selected = (name: string) =>
    expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  // A finger on the screen, as on a phone: touch events through the browser's own input, one a frame.
  const cdp = await context.newCDPSession(page);
  // The protocol expects an empty list of touch points when the finger lifts, so the coordinates
  // are used only for start and move.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Takes the largest scroll position among the screen and everything inside it, so the test need
  // not know which element scrolls.
  const scrolled = () =>
    screen.evaluate((list) =>
      Math.max(...[list, ...list.querySelectorAll('*')].map((element) => element.scrollTop)),
    );
  // A finger lands once the list is at rest, as a person's does: a touch during a scroll only stops it.
  const atRest = async () => {
    // No scroll position here equals -1, so the list counts as at rest only after two equal
    // readings in a row.
    let before = -1;
    await expect
      .poll(async () => {
        const now = await scrolled();
        const still = now === before;
        before = now;
        return still;
      })
      .toBe(true);
  };
  // Moves from (300, 650) in ten equal steps. With dx -80 and dy -300, step 5 is at (260, 500) and
  // the last at (220, 350).
  const swipe = async (dx: number, dy: number) => {
    await atRest();
    await touch('touchStart', 300, 650);
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', 300 + (dx * step) / 10, 650 + (dy * step) / 10);
      // The promise's resolve is itself the frame callback, so the next move is sent only after
      // the page has reached a new frame.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await touch('touchEnd');
  };

  // Almost level: 4 pixels of vertical drift over 200 sideways, as a real finger would have.
  await swipe(-200, 4);
  await expect(info).toBeVisible();
  await selected('Informações');
  await swipe(200, -4);
  await selected('Episódios');
  await expect(info).toBeHidden();

  // Mostly upwards: the list scrolls, though the finger also goes far to the left.
  await swipe(-80, -300);
  await expect.poll(scrolled).toBeGreaterThan(100);
  await selected('Episódios');
  // Over the scrolled list, a sideways swipe still changes the tab.
  await swipe(-200, 4);
  await expect(info).toBeVisible();

  // A mouse drag has no browser scrolling to take it over: mostly upwards, it is still not a swipe.
  await swipe(200, -4);
  await selected('Episódios');
  await page.mouse.move(300, 650);
  await page.mouse.down();
  // Follows the same path as the upward touch swipe, ending at (220, 350).
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(300 - 8 * step, 650 - 30 * step);
  await page.mouse.up();
  await selected('Episódios');
});

test('a signed-in user sees the part watched; an anonymous viewer gets the alert on a locked episode', async ({
  page,
}) => {
  await page.goto('/programa?programa=1');
  const locked = page.getByTestId('episode-10004');
  await expect(locked.getByTestId('video-lock')).toBeVisible();
  await locked.click();
  await expect(page.getByText(LOCKED_MESSAGE)).toBeVisible();
  // The address is unchanged, so tapping the locked episode did not open the player.
  await expect(page).toHaveURL(/\/programa\?programa=1$/);
  await page.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page.getByText(LOCKED_MESSAGE)).toBeHidden();
  await expect(page).toHaveURL(/\/programa\?programa=1$/);

  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await page.goto('/programa?programa=1');
  const first = page.getByTestId('episode-row-10001');
  await expect(first.getByTestId('video-lock')).toHaveCount(0);
  // The width is measured because a bar can be in the page and still be empty.
  await expect
    .poll(() => first.getByTestId('episode-progress').evaluate((bar) => bar.getBoundingClientRect().width))
    .toBeGreaterThan(0);
  // The episode that raised the alert before signing in now opens the player.
  await page.getByTestId('episode-10004').click();
  await expect(page).toHaveURL(/\/player\?id=10004&tempoVisto=0$/);
});

test('search: suggestions per keystroke, a suggestion shows programmes and videos, scrolling pages the videos, the clear glyph returns to the categories', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('app-header').getByTestId('search-button').click();
  await expect(page).toHaveURL(/\/busca$/);
  await expect(page.getByTestId('busca-categorias').getByText('Matemática', { exact: true })).toBeVisible();

  const suggestions: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/video/online/autocomplete')) suggestions.push(url.searchParams);
  });
  // Keys are sent one at a time; filling the field at once would produce no queries for "m" and
  // "ma".
  await page.getByLabel('Busca', { exact: true }).pressSequentially('mat', { delay: 50 });
  const suggestion = page
    .getByTestId('busca-sugestoes')
    .getByText('Matemática do Cotidiano', { exact: true });
  await expect(suggestion).toBeVisible();
  expect(suggestions.map((query) => [query.get('query'), query.get('qtd')])).toEqual([
    ['m', '10'],
    ['ma', '10'],
    ['mat', '10'],
  ]);

  // The pattern ends right after the query, so only the first page, which has no offset, matches.
  // The address is compared in its encoded form, with %20 for a space.
  const videosAnswer = page.waitForResponse((response) =>
    /\/video\/online\/search\?query=Matem%C3%A1tica%20do%20Cotidiano$/.test(response.url()),
  );
  await suggestion.click();
  const { total } = (await (await videosAnswer).json()) as { total: number };
  // Makes sure there are results beyond the first ten, so the scrolling below has another page to
  // fetch.
  expect(total).toBeGreaterThan(20);
  const results = page.getByTestId('busca-resultados');
  await expect(results.getByText('Programas (1)', { exact: true })).toBeVisible();
  await expect(results.getByText(`Videos (${total})`, { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await expect(page.getByLabel('Busca', { exact: true })).toHaveValue('Matemática do Cotidiano');

  // Set up before scrolling starts, since the scrolling is what sends this request.
  const page2 = page.waitForRequest((request) =>
    /\/video\/online\/search\?query=Matem%C3%A1tica%20do%20Cotidiano&offset=10$/.test(request.url()),
  );
  await scrollUntil(
    page,
    async () => (await results.getByRole('button', { name: /^Episódio \d+:/ }).count()) > 10,
  );
  await page2;

  await page.getByTestId('busca-limpar').click();
  await expect(page.getByTestId('busca-categorias').getByText('Matemática', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Busca', { exact: true })).toHaveValue('');
});

test('search takes the keyboard on opening, says when nothing matches, and a signed-in viewer downloads a result', async ({
  page,
}) => {
  // An init script runs only in documents loaded after it is added, so it comes before signing in
  // and opening pages. Storage holds strings, hence 'false' in quotes.
  await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await page.getByTestId('app-header').getByTestId('search-button').click();
  const bar = page.getByLabel('Busca', { exact: true });
  // The typing below goes to whichever element has the focus, not to a located field, so it
  // depends on this.
  await expect(bar).toBeFocused();

  await page.keyboard.type('mat');
  const suggestion = page
    .getByTestId('busca-sugestoes')
    .getByText('Matemática do Cotidiano', { exact: true });
  await expect(suggestion).toBeVisible();

  // Added to the text already there, giving "matxqz".
  await page.keyboard.type('xqz');
  await expect(page.getByText('Nenhum resultado para “matxqz”.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('busca-sugestoes')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  // Three presses remove "xqz" and leave "mat", which must bring the suggestion back without
  // retyping.
  for (let left = 3; left > 0; left -= 1) await page.keyboard.press('Backspace');
  await expect(suggestion).toBeVisible();

  await suggestion.click();
  const results = page.getByTestId('busca-resultados');
  const first = results.getByTestId(/^episode-row-/).first();
  await expect(first).toBeVisible();
  const download = first.getByTestId('download-button');
  await expect(download).toHaveAccessibleName('Baixar');
  await download.click();
  // The locator is resolved again on each look, so it follows the button as its name changes. The
  // longer limit leaves time for the transfer.
  await expect(download).toHaveAccessibleName('Baixado', { timeout: 30_000 });
});

test('a programme whose record cannot be read offers another try instead of loading for ever', async ({
  page,
  request,
}) => {
  await openHome(page);
  const card = page.getByTestId(/^programme-card-/).first();
  const id = (await card.getAttribute('data-testid'))!.replace('programme-card-', '');
  // The fault is set after the home has loaded, when the card's id is known, and before the click
  // that reads the record. It answers a single GET with 503, so the retry further down gets
  // through.
  const added = await request.post(`${SERVICE_ORIGIN}/dev/faults`, {
    data: { path: `/service/series/${id}`, method: 'GET', status: 503, times: 1 },
  });
  expect(added.ok()).toBe(true);
  await card.click();

  const notice = page.getByTestId('programme-failed');
  await expect(notice.getByText('Não foi possível carregar o programa. Tente novamente.')).toBeVisible();
  await expect(page.getByTestId('programme-loading')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await notice.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(page.getByTestId('programme-screen-synopsis')).toBeVisible();
  await expect(page.getByTestId(/^episode-row-/).first()).toBeVisible();
});
