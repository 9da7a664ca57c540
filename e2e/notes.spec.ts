import { expect, test, type APIRequestContext } from '@playwright/test';

import { loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

const NOTE = 'Rever a parte do fermento biológico';
const WAITING = 'Dá para fazer a experiência com fermento químico?';
const ANSWER = 'Na minha escola também, professor!';

/** The stand-in's comments of one text, as its moderation sees them. */
async function commentByText(request: APIRequestContext, text: string) {
  const answer = await request.get(`${SERVICE_ORIGIN}/dev/comments`);
  const { comments } = (await answer.json()) as { comments: { id: number; commentText: string }[] };
  const found = comments.find((comment) => comment.commentText === text);
  expect(found, text).toBeTruthy();
  return found!;
}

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
  await expect(answer).toBeVisible();
  await expect(waiting).toHaveCount(0);
});

test('a note is listed with its video and moment, and deleted at one touch', async ({ page }) => {
  await page.goto('/anotacoes');
  const row = page.getByTestId(/^annotation-\d+$/).filter({ hasText: NOTE });
  await expect(row.getByText('| 01:15')).toBeVisible();
  await row.getByRole('button', { name: 'Excluir anotação' }).click();
  await expect(page.getByText('Você ainda não incluiu nenhum vídeo com anotações.')).toBeVisible();
});
