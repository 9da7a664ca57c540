/*
 * Follows comments and notes from the moment they are written or listed until they are published,
 * answered or deleted. Each test starts from reset services with the student signed in. Comment
 * verdicts are given by moderate, which talks to the service directly, so a test has to reload the
 * page or reopen the tab before it looks for the new state. The player tests rely on playing,
 * pictureTime and control to read the video element and to reach buttons that hide themselves.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

const NOTE = 'Rever a parte do fermento biológico';
const WAITING = 'Dá para fazer a experiência com fermento químico?';
const ANSWER = 'Na minha escola também, professor!';

/** The stand-in's comments of one text, as its moderation sees them. */
async function commentByText(request: APIRequestContext, text: string) {
  const answer = await request.get(`${SERVICE_ORIGIN}/dev/comments`);
  const { comments } = (await answer.json()) as { comments: { id: number; commentText: string }[] };
  // Compares the whole text and takes the first match, so a test's comment text has to be unique.
  // The text is also the failure message when nothing is found.
  const found = comments.find((comment) => comment.commentText === text);
  expect(found, text).toBeTruthy();
  return found!;
}

/**
 * In the tests below, -1 makes a comment show as Reprovado, and 0 publishes it so that it can be
 * answered.
 */
async function moderate(request: APIRequestContext, text: string, status: 0 | -1) {
  const { id } = await commentByText(request, text);
  expect((await request.post(`${SERVICE_ORIGIN}/dev/comments/${id}`, { data: { status } })).ok()).toBe(true);
}

test.beforeEach(async ({ request, page }) => {
  await resetServices(request);
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
});

test("the user's comments show their moderation state, follow the stand-in's verdict and are deleted", async ({
  page,
  request,
}) => {
  await page.goto('/comentarios');
  const waiting = page.getByTestId(/^user-comment-/).filter({ hasText: WAITING });
  const answer = page.getByTestId(/^user-comment-/).filter({ hasText: ANSWER });
  await expect(waiting.getByText('Pendente')).toBeVisible();
  await expect(answer.getByText('Aprovado')).toBeVisible();

  await moderate(request, WAITING, -1);
  await page.reload();
  await expect(waiting.getByText('Reprovado')).toBeVisible();

  await waiting.getByRole('button', { name: 'Excluir comentário' }).click();
  await expect(waiting).toHaveCount(0);
  await page.reload();
  // The remaining comment is awaited first; a count of zero for the deleted one would also pass
  // while the list is still loading.
  await expect(answer).toBeVisible();
  await expect(waiting).toHaveCount(0);
});

test('a note is listed with its video and moment, and deleted at one touch', async ({ page }) => {
  await page.goto('/anotacoes');
  // The anchored pattern takes ids like annotation-12 and leaves out others that share the prefix,
  // such as annotation-sheet.
  const row = page.getByTestId(/^annotation-\d+$/).filter({ hasText: NOTE });
  await expect(row.getByText('| 01:15')).toBeVisible();
  await row.getByRole('button', { name: 'Excluir anotação' }).click();
  await expect(page.getByText('Você ainda não incluiu nenhum vídeo com anotações.')).toBeVisible();
});

/** An open episode without comments or notes of the seeded student. */
const EPISODE = 10003;

const picture = (page: Page) => page.locator('video[src*="/media/video/"]');
const pictureTime = (page: Page) => picture(page).evaluate((video: HTMLVideoElement) => video.currentTime);
/**
 * readyState 2 or more means there is data for the current frame, so a video that is merely not
 * paused but still loading does not count as playing.
 */
const playing = (page: Page) =>
  expect
    .poll(() => picture(page).evaluate((video: HTMLVideoElement) => !video.paused && video.readyState >= 2), {
      timeout: 20_000,
    })
    .toBe(true);

/** The controls hide after 5 s; a tap on the video box shows them again. */
async function control(page: Page, label: string) {
  // The exact label keeps a longer name containing the same words from matching. The button is
  // returned unpressed, so callers click it themselves, or just use the call to bring the controls
  // up.
  const button = page.getByTestId('player-screen').getByRole('button', { name: label, exact: true });
  if (!(await button.isVisible())) await page.getByTestId('video-box').click();
  return button;
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

test('a comment waits for moderation, is published once approved, and is answered in its sheet', async ({
  page,
  request,
}) => {
  // The comment below contains a script that calls alert; if the page ever ran it, this handler
  // would throw and fail the test.
  page.on('dialog', () => {
    throw new Error('a comment text ran as code');
  });
  await page.goto(`/player?id=${EPISODE}`);
  await tab(page, 'Comentários').click();
  const input = page.getByTestId('comment-input');
  await input.fill('Ótimo!');
  await expect(page.getByTestId('comment-input-send')).toBeVisible();
  // Spreading counts code points, so each emoji is one, whereas length counts it as two. The head
  // has 41 + 320 × 12 = 3881 code points, so 1119 x's bring the text to 5000, while its length is
  // 5640.
  const head = `<script>alert(1)</script> <b>negrito</b> ${'🧪🌱 fermento '.repeat(320)}`;
  const long = head + 'x'.repeat(5000 - [...head].length);
  await input.fill(long);
  await page.getByTestId('comment-input-send').click();
  await expect(input).toHaveValue('');

  const card = page.getByTestId(/^comment-\d+$/).filter({ hasText: 'Aguadando aprovação' });
  await expect(card.getByTestId('comment-text')).toHaveText(long);
  const box = await card.boundingBox();
  // The 1119 x's form one unbroken word, so the card's right edge stays within 390 only if such a
  // word is wrapped.
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);

  await moderate(request, long, 0);
  // Leaving the tab and coming back is how the test gets the approved state shown without a page
  // reload.
  await tab(page, 'Próximo').click();
  await tab(page, 'Comentários').click();
  // The waiting text no longer identifies the card, so the published one is found by its reply
  // button.
  const published = page.getByTestId(/^comment-\d+$/).filter({ hasText: 'RESPONDER' });
  await expect(published.getByTestId('comment-text')).toHaveText(long);

  await published.click();
  const sheet = page.getByTestId('replies-sheet');
  await sheet.getByTestId('reply-input').fill('Obrigado pela dica, turma!');
  await sheet.getByTestId('reply-input-send').click();
  await expect(sheet.getByText('Obrigado pela dica, turma!')).toBeVisible();
  await expect(sheet.getByText('Aguadando aprovação')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(published.getByText('1 resposta')).toBeVisible();
});

test('a note pinned at the current second shows on the bar and as playback passes it, and opens there from the notes', async ({
  page,
}) => {
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  await expect.poll(() => pictureTime(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
  await (await control(page, 'Pausar')).click();
  // The pause is confirmed before the time is read, otherwise the clock could move past the second
  // being noted.
  await expect.poll(() => picture(page).evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  // Rounded down, so 3.7 becomes 3 and is shown as 00:03. The label adds a single zero, which
  // suits seconds 3 to 9; the pause therefore has to come before the tenth second.
  const second = Math.floor(await pictureTime(page));
  const shown = `00:0${second}`;

  await (await control(page, 'Adicionar anotação')).click();
  const sheet = page.getByTestId('annotation-sheet');
  await expect(sheet.getByText(shown, { exact: true })).toBeVisible();
  await sheet.getByTestId('annotation-text').fill('Rever a fórmula aqui');
  await sheet.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(sheet).toBeHidden();
  await tab(page, 'Anotações').click();
  await expect(page.getByText(`| ${shown}`)).toBeVisible();

  await (await control(page, 'Configurações')).click();
  await page.getByRole('switch', { name: 'Mostrar anotações' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-sheet')).toBeHidden();
  // Called without a click, just to make the controls visible again before looking for the marker
  // on the seek bar.
  await control(page, 'Configurações');
  await expect(page.getByTestId('seek-bar-marker')).toHaveCount(1);

  // The note sits below second 10, so going back ten seconds lands ahead of it and playback has to
  // cross it again for the toast to appear.
  await (await control(page, 'Voltar 10 segundos')).click();
  await (await control(page, 'Reproduzir')).click();
  await expect(page.getByTestId('toast')).toHaveText('Rever a fórmula aqui', { timeout: 15_000 });

  await page.goto('/anotacoes');
  await page.getByRole('button', { name: new RegExp(`Rever a fórmula aqui.*${shown}`) }).click();
  await playing(page);
  const opened = await pictureTime(page);
  // For a note at second 3 this accepts from 2.5 up to just under 7. The upper margin allows for
  // what plays before the time is read, and a video that had just started from 0 would fall below
  // the lower bound.
  expect(opened).toBeGreaterThanOrEqual(second - 0.5);
  expect(opened).toBeLessThan(second + 4);
});
