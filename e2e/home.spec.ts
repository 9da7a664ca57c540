/*
 * Browser tests that drive the home tab and compare what it draws with the JSON the catalogue
 * service sent to the same page load. openHome loads the page and returns those answers, so
 * titles, ids and row order come from the service rather than being written into the tests. The
 * service is reset before each test, and some tests steer it further through its /dev endpoints,
 * by planting faults or reading request counts. Waiters and listeners are set up before the
 * navigation or press that sets off the traffic, because Playwright does not replay what has
 * already passed.
 */
import { expect, test, type Page, type Request, type Response } from '@playwright/test';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

const LOCKED_MESSAGE = 'Vídeo exclusívo para usuários logados';

/**
 * viewWithoutAuth is optional, and a video without it counts as locked: the tests treat nothing
 * but an explicit true as open.
 */
interface RecentVideo {
  id: number;
  title: string;
  duration: number;
  viewWithoutAuth?: boolean;
}

/**
 * The pattern requires the question mark straight after "online", so the list request matches
 * while a path such as /service/video/online/12/view does not.
 */
const isRecents = (response: Response) =>
  /\/service\/video\/online\?/.test(response.url()) && response.request().method() === 'GET';

/** Opens the home tab and hands back the service's answers that fill it. */
async function openHome(page: Page) {
  // The three waits begin before goto and are awaited after it. Started later, they could miss a
  // quick answer and hang until the timeout.
  const now = page.waitForResponse((response) => response.url().includes('/service/schedule/online/now'));
  const recents = page.waitForResponse(isRecents);
  const categories = page.waitForResponse((response) =>
    response.url().includes('/service/classification?type=category'),
  );
  await page.goto('/');
  return {
    now: (await (await now).json()) as { programVideos: { series?: { title: string } | null }[] },
    recents: ((await (await recents).json()) as { videos: RecentVideo[] }).videos,
    categories: ((await (await categories).json()) as { classifications: { id: number; value: string }[] })
      .classifications,
  };
}

/**
 * Whole seconds as the cards print them, with the hours left out when there are none: 125 gives
 * "02:05", while 3725 gives 1 hour, 2 minutes and 5 seconds, "01:02:05".
 */
const mmss = (seconds: number) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const rest = `${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  return hours > 0 ? `${pad(hours)}:${rest}` : rest;
};

const recentCard = (page: Page, id: number) => page.getByTestId(`recent-video-${id}`);

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

test('the home tab: what is on air, the recent videos, a row of posters per category in the service order, search', async ({
  page,
}) => {
  // Collects the category ids whose programme rows the page has asked for. A set counts a repeated
  // request for the same category once, so its size can be compared with the number of categories.
  const rowsAsked = new Set<string>();
  page.on('request', (request) => {
    const cat = new URL(request.url()).searchParams.get('cat');
    if (request.url().includes('/service/series/') && cat) rowsAsked.add(cat);
  });
  const { now, recents, categories } = await openHome(page);

  const banner = page.getByTestId('live-banner');
  await expect(banner.getByText('No Ar', { exact: true })).toBeVisible();
  // A broadcast whose series is null is expected to leave this text empty.
  await expect(banner.getByTestId('live-banner-series')).toHaveText(now.programVideos[0].series?.title ?? '');
  await expect(banner.getByTestId('live-banner-play')).toBeVisible();

  await expect(page.getByText('Recentes', { exact: true })).toBeVisible();
  // Two cards suffice here: the row draws those near the screen first, so later videos may have no
  // card yet.
  for (const video of recents.slice(0, 2)) {
    const card = recentCard(page, video.id);
    await expect(card.getByText(video.title)).toBeVisible();
    await expect(card.getByText(`| ${mmss(video.duration)}`)).toBeVisible();
    await expect(card.locator('img[src*="/media/img/thumb/"]')).toHaveCount(1);
  }

  expect(categories.length).toBeGreaterThan(5);
  // The rows near the first screen are drawn and asked for; the last ones wait for the scroll.
  const lastRow = categories[categories.length - 1];
  await expect(page.getByTestId(`category-row-${categories[0].id}`)).toBeVisible();
  // Checks for absence from the DOM, not mere invisibility: the last row must not have been drawn
  // at all before the scroll.
  await expect(page.getByTestId(`category-title-${lastRow.id}`)).toHaveCount(0);
  expect(rowsAsked.size).toBeLessThan(categories.length);

  const titles = page.getByTestId(/^category-title-/);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page
  // content.
  await page.mouse.move(195, 500);
  // Rows are added while scrolling, so one jump to the end would not do. Each try scrolls 600 px
  // and looks for the last title for half a second; a miss scrolls again.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId(`category-title-${lastRow.id}`)).toBeVisible({ timeout: 500 });
  }).toPass();
  // Given an array, toHaveText checks the number of titles and their order as well as the words,
  // so a missing, extra or misplaced row fails here.
  await expect(titles).toHaveText(categories.map((category) => `${category.value} >`));
  expect(rowsAsked.size).toBe(categories.length);
  for (const category of categories) {
    const row = page.getByTestId(`category-row-${category.id}`);
    // The rows further up have been scrolled away by now, so the poster just has to exist in the
    // DOM.
    await expect(row.getByTestId('programme-poster').first()).toBeAttached();
  }
  await expect(page.getByText('Erro ao carregar a lista de programas, tente mais tarde!')).toHaveCount(0);

  await page.getByTestId('app-header').getByTestId('search-button').click();
  await expect(page).toHaveURL(/\/busca$/);
});

test('a row draws the cards near the screen; scrolling it, or the focus moving into it, draws the rest', async ({
  page,
}) => {
  // The first series answer to arrive is taken as the top row's; its length is the number of cards
  // expected there once the row is fully drawn.
  const firstRow = page.waitForResponse((response) => /\/service\/series\/?\?/.test(response.url()));
  const { recents } = await openHome(page);
  const programmes = ((await (await firstRow).json()) as { series: unknown[] }).series;
  expect(recents.length).toBeGreaterThan(6);
  expect(programmes.length).toBeGreaterThan(6);

  // The anchored digits keep out other test ids that merely start with "recent-video-".
  const recentCards = page.getByTestId(/^recent-video-\d+$/);
  await expect(recentCards.first()).toBeVisible();
  const drawn = await recentCards.count();
  expect(drawn).toBeLessThan(recents.length);

  const last = recentCard(page, recents[recents.length - 1].id);
  // The hover puts the pointer on the row, so that the sideways wheel below scrolls the row and
  // not the page.
  await recentCards.first().hover();
  await expect(async () => {
    await page.mouse.wheel(600, 0);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  // Cards passed on the way must stay drawn: the count has to reach the whole list, not just the
  // cards around the last one.
  await expect(recentCards).toHaveCount(recents.length);

  const cards = page
    .getByTestId(/^category-row-/)
    .first()
    .getByTestId(/^programme-card-/);
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(programmes.length);
  // Keyboard users reach cards by focus, without scrolling, so focus on the first card alone must
  // bring in the others.
  await cards.first().focus();
  await expect(cards).toHaveCount(programmes.length);
});

test('an anonymous viewer: a locked video shows the alert and stays, an open one posts the view and plays', async ({
  page,
}) => {
  const { recents } = await openHome(page);
  const locked = recents.find((video) => video.viewWithoutAuth !== true);
  const open = recents.find((video) => video.viewWithoutAuth === true);
  // Stops with a clear message if the seeded data lacks either kind, and lets TypeScript treat
  // both as defined from here on.
  if (!locked || !open) throw new Error('the stand-in has no locked and open recent videos');

  await expect(recentCard(page, locked.id).getByTestId('video-lock')).toBeVisible();
  await recentCard(page, locked.id).click();
  await expect(page.getByText('Atenção', { exact: true })).toBeVisible();
  await expect(page.getByText(LOCKED_MESSAGE)).toBeVisible();
  // Still the root address, so the press on a locked card opened no player.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/?$/);
  await page.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page.getByText(LOCKED_MESSAGE)).toBeHidden();

  await expect(recentCard(page, open.id).getByTestId('video-lock')).toHaveCount(0);
  const view = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith(`/service/video/online/${open.id}/view`),
  );
  await recentCard(page, open.id).click();
  // The view is posted with the viewer's address, which is the loopback one in this run.
  expect((await view).postDataJSON()).toEqual({ ip: '127.0.0.1' });
  await expect(page).toHaveURL(new RegExp(`/player\\?id=${open.id}&tempoVisto=0$`));
});

test('a long press turns a programme card over and back; a row title opens the category detail', async ({
  page,
}) => {
  const { categories } = await openHome(page);
  const first = categories[0];
  const card = page
    .getByTestId(`category-row-${first.id}`)
    .getByTestId(/^programme-card-/)
    .first();
  await expect(card.getByTestId('programme-poster')).toBeVisible();

  // The button stays down until the card has turned, as a finger stays on it.
  const longPress = async (turnedTo: string) => {
    // Waiting for the other face instead of a fixed time ties the test to no particular press
    // duration. Releasing earlier could make the gesture a plain click.
    await card.hover();
    await page.mouse.down();
    await expect(card.getByTestId(turnedTo)).toBeVisible();
    await page.mouse.up();
  };
  await longPress('programme-synopsis');
  await expect(card.getByTestId('programme-poster')).toHaveCount(0);
  // Letting go after the long press must not count as a click that opens the programme.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/?$/);
  await longPress('programme-poster');
  await expect(card.getByTestId('programme-synopsis')).toHaveCount(0);

  await page.getByTestId(`category-title-${first.id}`).click();
  await expect(page).toHaveURL(/\/categoria\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get('name')).toBe(first.value);
  expect(params.get('catID')).toBe(String(first.id));
  expect(params.has('subCat')).toBe(false);
});

test('a reload shows the stored recent videos before the service answers', async ({ page, request }) => {
  const { recents } = await openHome(page);
  await expect(recentCard(page, recents[0].id)).toBeVisible();

  // Planted after openHome has read the first answer, so the single delayed GET is the one the
  // reload sends. The 8 s delay leaves a gap in which stored data alone can fill the row.
  const fault = await request.post(`${SERVICE_ORIGIN}/dev/faults`, {
    data: { path: '/service/video/online', method: 'GET', delayMs: 8000, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  let answered = false;
  page.on('response', (response) => {
    if (isRecents(response)) answered = true;
  });

  await page.reload();
  await expect(recentCard(page, recents[0].id).getByText(recents[0].title)).toBeVisible();
  // This is what proves the card came from storage: it was visible while the service had not yet
  // answered.
  expect(answered).toBe(false);
  // The limit of 15 s has to stay above the 8 s delay planted earlier, or the poll would give up
  // before the answer.
  await expect.poll(() => answered, { timeout: 15_000 }).toBe(true);
  await expect(recentCard(page, recents[0].id)).toBeVisible();
});

test("a signed-in user's lists are each requested once while the home tab lives, after a login and a reload", async ({
  page,
  request,
}) => {
  const counts = async () => {
    const { byRoute } = (await (await request.get(`${SERVICE_ORIGIN}/dev/requests`)).json()) as {
      byRoute: Record<string, number>;
    };
    // A route nobody has called is missing from the service's tally, and counts as 0.
    return {
      favourites: byRoute['GET /service/favorite/:username'] ?? 0,
      history: byRoute['GET /service/history/:username'] ?? 0,
      lists: byRoute['GET /service/playlist/:username/all'] ?? 0,
      annotations: byRoute['GET /service/annotation/:username'] ?? 0,
    };
  };
  // The service requests the page has sent and not yet had answered.
  const unanswered = new Set<Request>();
  // Holds the Request objects themselves, so two simultaneous requests to one address are tracked
  // apart.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.startsWith('/service/')) unanswered.add(sent);
  });
  const answered = (done: Request) => unanswered.delete(done);
  page.on('requestfinished', answered);
  // Failed requests are removed too; otherwise one aborted call would keep the set from ever
  // emptying.
  page.on('requestfailed', answered);

  const ONCE = { favourites: 1, history: 1, lists: 1, annotations: 1 };
  const expectEachOnce = async () => {
    // The poll passes at the first moment the counts are all 1, which a second request could still
    // spoil. Hence the same comparison again at the end, after the page has gone quiet.
    await expect.poll(counts).toEqual(ONCE);
    // Later answers (rows, on air, recents, the lists themselves) change the inputs again; once the
    // page shows them all and waits for nothing more, none may have asked twice.
    await expect(
      page
        .getByTestId(/^category-row-/)
        .first()
        .getByTestId(/^programme-card-/)
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('live-banner-series')).not.toBeEmpty();
    await expect(page.getByTestId(/^recent-video-/).first()).toBeVisible();
    await expect.poll(() => unanswered.size).toBe(0);
    expect(await counts()).toEqual(ONCE);
  };

  const student = SEEDED.student;
  // loginAs returns after the session has been stored, which the reload further down depends on.
  await loginAs(page, student.email, student.password);
  await expectEachOnce();

  // The stored session signs the user in again at start-up.
  expect((await request.post(`${SERVICE_ORIGIN}/dev/requests/reset`)).ok()).toBe(true);
  // The tally was cleared just before, so the reload is measured on its own; without that the
  // counts would add up to 2.
  await page.reload();
  await expectEachOnce();
});

// Makes two tests, in which the programmes fail at different stages: the category list itself, or
// the rows of a list that did arrive. Both must end in the same single notice.
for (const { failing, paths } of [
  { failing: 'the categories', paths: ['/service/classification', '/service/video/online'] },
  { failing: 'every programme row', paths: ['/service/series/', '/service/video/online'] },
]) {
  test(`with ${failing} and the recent videos failing the home says so once, and one retry brings both back`, async ({
    page,
    request,
  }) => {
    // The high repeat count keeps the fault in force if the app asks again by itself, so the
    // failure lasts until the test clears it.
    for (const path of paths) {
      const fault = await request.post(`${SERVICE_ORIGIN}/dev/faults`, {
        data: { path, method: 'GET', status: 500, times: 100 },
      });
      expect(fault.ok()).toBe(true);
    }
    await page.goto('/');
    const notice = page.getByTestId('category-list-failed');
    await expect(notice).toContainText('Erro ao carregar a lista de programas, tente mais tarde!');
    // Two things failed, yet one alert and one retry button may show; the recent videos' own
    // message must stay away.
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveCount(1);
    await expect(
      page.getByText('Não foi possível carregar os vídeos recentes. Tente novamente.'),
    ).toHaveCount(0);

    // The faults go before the press, as the retry is pressed once and has to succeed for both
    // lists.
    expect((await request.post(`${SERVICE_ORIGIN}/dev/faults/clear`)).ok()).toBe(true);
    await notice.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(page.getByTestId(/^category-title-/).first()).toBeVisible();
    await expect(page.getByTestId(/^recent-video-/).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
