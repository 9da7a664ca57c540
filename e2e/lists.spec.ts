/*
 * Exercises likes, favourites, the user's lists and the player's tabs through the browser.
 * resetServices runs before each test, and the tests that change data sign in before openPlayer,
 * which returns the video record from which later checks take ids, titles and like counts. For
 * sharing, keepShares has to run before the page is loaded, and lastShared then reads back what it
 * recorded. When LUMORA_E2E_LOOKS names a directory, look writes screenshots there along the way;
 * otherwise it does nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { field, loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

/**
 * Needs its trailing slash: the list test appends playlist/ straight to it and later cuts a link
 * by its length.
 */
const SITE_URL = process.env.LUMORA_SITE_URL || `${SERVICE_ORIGIN}/site/`;
const CLIENT_KEY =
  process.env.LUMORA_API_CLIENT_KEY || '9d6110e8a2f3148c1181f2f0e83adcb0398b3434d36dbc28da7771fb9a6a2124';
const user = SEEDED.student;
const looks = process.env.LUMORA_E2E_LOOKS;

/**
 * Asks the service directly, without going through the app, and sends the clientkey header itself.
 */
const service = (request: APIRequestContext, method: 'get', path: string) =>
  request[method](`${SERVICE_ORIGIN}/service${path}`, { headers: { clientkey: CLIENT_KEY } });

/** Whatever the page shares is kept on the page (the browser here has no share sheet). */
async function keepShares(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement share function. Each navigation starts again with an empty array, so a share must
  // be read before leaving the page. It applies to this page alone, not to others opened in the
  // same context.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it returns a promise that resolves, as navigator.share does when a share
      // succeeds.
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

/**
 * Gives undefined while nothing has been shared in the current document.
 */
const lastShared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest.at(-1)?.url);

const look = async (page: Page, name: string) => {
  if (looks) await page.screenshot({ path: `${looks}/${name}.png` });
};

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/** An open episode and the record the player shows for it. */
const EPISODE = 10003;

async function openPlayer(page: Page, id = EPISODE) {
  // Matching the end of the address keeps out longer paths such as
  // /service/video/online/10003/related. The wait starts before goto so that a quick answer is not
  // missed.
  const record = page.waitForResponse((response) => response.url().endsWith(`/service/video/online/${id}`));
  await page.goto(`/player?id=${id}`);
  const video = (await (await record).json()) as {
    id: number;
    title: string;
    qtLikes: number;
    shortUrl: string;
  };
  // Callers may press the like, favourite and list buttons straight after this returns.
  await expect(page.getByTestId('action-bar')).toBeVisible();
  return video;
}

/**
 * Zero takes the singular too: 0 curtida, 1 curtida, 2 curtidas.
 */
const likeLabel = (count: number) => `${count} ${count <= 1 ? 'curtida' : 'curtidas'}`;

test('a like counts at once and after a reload; an unlike takes it back', async ({ page }) => {
  await loginAs(page, user.email, user.password);
  const video = await openPlayer(page);
  const like = page.getByTestId('like-button');
  await expect(like).toContainText(likeLabel(video.qtLikes));

  await like.click();
  // The expected number comes from the record loaded before the click: with qtLikes at 1 the label
  // goes from "1 curtida" to "2 curtidas".
  await expect(like).toContainText(likeLabel(video.qtLikes + 1));
  await expect(page.getByText('Video Adicionado aos curtidos')).toBeVisible();
  await expect(page.getByTestId('undo-prompt')).toBeHidden();
  // A reload drops the page's memory, so a count raised only in the component's state would fall
  // back here.
  await page.reload();
  await expect(page.getByTestId('like-button')).toContainText(likeLabel(video.qtLikes + 1));

  await page.getByTestId('like-button').click();
  await expect(page.getByTestId('like-button')).toContainText(likeLabel(video.qtLikes));
});

test('a favourite is undone within its prompt, made again, and removed from the favourites screen', async ({
  page,
}) => {
  await loginAs(page, user.email, user.password);
  const video = await openPlayer(page);
  const favourite = page.getByTestId('favorite-button');
  await favourite.click();
  await expect(page.getByText('Video Adicionado aos favoritos')).toBeVisible();
  await look(page, 'undo-prompt');
  // Waiting for the DELETE shows that the undo reaches the service and is more than a change of
  // the button. It is created before the click so the request cannot slip by.
  const undone = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes(`/favorite/`),
  );
  await page.getByRole('button', { name: 'DESFAZER' }).click();
  await undone;
  await expect(favourite).toHaveAccessibleName('Favoritar');
  // Passes both when the attribute is absent and when it holds another value such as false.
  await expect(favourite).not.toHaveAttribute('aria-checked', 'true');

  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-checked', 'true');
  // Tapping the overlay closes the second prompt without undoing, so the favourite is still there
  // to be found on the next screen.
  await page.getByTestId('undo-overlay').click();
  await page.goto('/favoritos');
  const row = page.getByTestId(`favorite-${video.id}`);
  await expect(row).toContainText(video.title);
  await look(page, 'favourites');
  await page.getByRole('button', { name: `Remover dos favoritos: ${video.title}` }).click();
  await expect(row).toBeHidden();
});

test('a viewer who is not signed in is asked to sign in to like or favourite', async ({ page }) => {
  await openPlayer(page);
  for (const button of ['like-button', 'favorite-button']) {
    await page.getByTestId(button).click();
    await expect(page.getByText('Você precisa estar logado para executar esta ação.')).toBeVisible();
    await page.getByRole('button', { name: 'FECHAR' }).click();
    // The message must be gone before the next round, or the second button could pass on the
    // dialog left by the first.
    await expect(page.getByText('Você precisa estar logado para executar esta ação.')).toBeHidden();
  }
});

test('a list made from the player holds the video; renamed, shared, opened from its address, emptied, deleted', async ({
  page,
  context,
}) => {
  await keepShares(page);
  await loginAs(page, user.email, user.password);
  const video = await openPlayer(page);
  await page.getByTestId('lists-button').click();
  await expect(page.getByText('Adicionar à lista')).toBeVisible();
  await page.getByRole('button', { name: 'NOVA LISTA' }).click();
  await page.getByTestId('dialog-input').fill('Revisão');
  await look(page, 'add-to-list');
  // The pattern wants two numeric segments after the user, as in /playlist/someone/4/10003, so a
  // POST without them does not satisfy it. The test waits for this answer because the goto that
  // follows could cut off a request still under way.
  const added = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/playlist\/[^/]+\/\d+\/\d+$/.test(response.url()),
  );
  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  expect((await added).ok()).toBe(true);

  await page.goto('/minhas-listas');
  await expect(page.getByText('Revisão >')).toBeVisible();
  // The new list's id is not known here, so it is found by its title. The locator is evaluated at
  // each use and would stop matching once the list is renamed.
  const made = page.locator('[data-testid^="user-list-"]').filter({ hasText: 'Revisão >' });
  await expect(made.getByTestId(`list-video-${video.id}`)).toBeVisible();
  await look(page, 'lists');

  await page.getByTestId('edit-mode').click();
  await page.getByRole('button', { name: 'Editar a lista Revisão' }).click();
  await expect(page.getByRole('heading', { name: 'Editar lista' })).toBeVisible();
  await expect(field(page, 'Nome da lista')).toHaveValue('Revisão');
  await field(page, 'Nome da lista').fill('Revisão final');
  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  await expect(page.getByText('Revisão final >')).toBeVisible();
  await look(page, 'lists-edit');
  await page.getByTestId('edit-mode').click();

  await page.getByRole('button', { name: 'Compartilhar a lista Revisão final' }).click();
  // encodeURIComponent turns the @ of the email into %40, and the link must carry that form,
  // followed by a numeric id and nothing more.
  await expect
    .poll(() => lastShared(page))
    .toMatch(new RegExp(`^${SITE_URL}playlist/${encodeURIComponent(user.email)}/\\d+$`));
  const link = (await lastShared(page)) as string;

  // A second page in the same context shares cookies and local storage but has none of the first
  // page's memory, so the list has to load from its address alone.
  const fresh = await context.newPage();
  // Cutting off SITE_URL leaves a path such as playlist/someone/7, which is opened on the app
  // under test and not on the public site address.
  await fresh.goto(`/${link.slice(SITE_URL.length)}`);
  await expect(fresh.getByRole('heading', { name: 'Revisão final' })).toBeVisible();
  await look(fresh, 'list-screen');
  await fresh.getByRole('button', { name: `Remover da lista: ${video.title}` }).click();
  await expect(fresh.getByText('Lista sem vídeos.')).toBeVisible();
  await fresh.getByRole('button', { name: 'EXCLUIR LISTA' }).click();
  await fresh.getByRole('button', { name: 'Ok' }).click();
  // Seeing another list first proves that the lists have loaded; the check that the deleted one is
  // hidden would also pass on a screen that is still empty.
  await expect(fresh.getByText('Para estudar >')).toBeVisible();
  await expect(fresh.getByText('Revisão final >')).toBeHidden();
});

test('a next video plays in place; the information tab shows the record; autoplay moves on at the end', async ({
  page,
}) => {
  await loginAs(page, user.email, user.password);
  // Created before openPlayer because the related videos are requested while the player loads.
  const related = page.waitForResponse((response) =>
    response.url().includes(`/video/online/${EPISODE}/related`),
  );
  await openPlayer(page);
  const next = ((await (await related).json()) as { videos: { id: number; title: string }[] }).videos;
  await expect(page.getByTestId(`episode-${next[0].id}`)).toBeVisible();
  await look(page, 'next-videos');

  // The second related video is chosen, and its own related list is caught as it loads, since the
  // first entry there is the one autoplay must move on to.
  const followingRelated = page.waitForResponse((response) =>
    response.url().includes(`/video/online/${next[1].id}/related`),
  );
  await page.getByTestId(`episode-${next[1].id}`).click();
  await expect(page).toHaveURL(new RegExp(`id=${next[1].id}`));
  await expect(page.getByTestId('description-block')).toContainText(next[1].title);
  const nextUp = ((await (await followingRelated).json()) as { videos: { id: number }[] }).videos[0];

  const record = (await (await service(page.request, 'get', `/video/online/${next[1].id}`)).json()) as {
    producerName?: string;
    originCountry?: string;
  };
  await page.getByRole('tab', { name: 'Informações' }).click();
  const information = page.getByTestId('information-tab');
  // Both fields are optional in the record, so each is checked only when the service supplied it.
  if (record.producerName) await expect(information).toContainText(record.producerName);
  if (record.originCountry) await expect(information).toContainText(record.originCountry);
  await look(page, 'information');

  await page.getByRole('tab', { name: 'Próximo' }).click();
  await page.getByRole('switch', { name: 'Reprodução Automática' }).click();
  // Jumps to 0.3 seconds before the end and lets playback finish by itself: a 60 second video
  // resumes at 59.7. Math.max keeps the target at 0 for a clip shorter than 0.3 seconds.
  await page
    .locator('video[src*="/media/video/"]')
    .evaluate((element: HTMLVideoElement) => (element.currentTime = Math.max(0, element.duration - 0.3)));
  await expect(page).toHaveURL(new RegExp(`id=${nextUp.id}`), { timeout: 20_000 });
});
