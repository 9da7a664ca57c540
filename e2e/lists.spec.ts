import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { field, loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

const SITE_URL = process.env.LUMORA_SITE_URL || `${SERVICE_ORIGIN}/site/`;
const CLIENT_KEY =
  process.env.LUMORA_API_CLIENT_KEY || '9d6110e8a2f3148c1181f2f0e83adcb0398b3434d36dbc28da7771fb9a6a2124';
const user = SEEDED.student;
const looks = process.env.LUMORA_E2E_LOOKS;

const service = (request: APIRequestContext, method: 'get' | 'post', path: string) =>
  request[method](`${SERVICE_ORIGIN}/service${path}`, { headers: { clientkey: CLIENT_KEY } });

/** Whatever the page shares is kept on the page (the browser here has no share sheet). */
async function keepShares(page: Page) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

const lastShared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest.at(-1)?.url);

const look = async (page: Page, name: string) => {
  if (looks) await page.screenshot({ path: `${looks}/${name}.png` });
};

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('a list is created, renamed, shared, opened from its address, emptied and deleted', async ({
  page,
  context,
  request,
}) => {
  await keepShares(page);
  await loginAs(page, user.email, user.password);
  await page.goto('/minhas-listas');
  await expect(page.getByText('Para estudar >')).toBeVisible();

  await page.getByRole('button', { name: 'NOVA LISTA' }).click();
  await expect(page.getByRole('heading', { name: 'Nova lista' })).toBeVisible();
  await field(page, 'Nome da lista').fill('Revisão');
  await field(page, 'Descrição da lista').fill('Para a prova');
  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  await expect(page.getByText('Revisão >')).toBeVisible();

  const lists = await (await service(request, 'get', `/playlist/${user.email}/all`)).json();
  const listId = (lists.userContents as { id: number; title: string }[]).find(
    (list) => list.title === 'Revisão',
  )!.id;
  const recents = await (await service(request, 'get', '/video/online?order=0&qtd=1')).json();
  const video = recents.videos[0] as { id: number; title: string };
  const added = await service(request, 'post', `/playlist/${user.email}/${listId}/${video.id}`);
  expect(added.ok(), await added.text()).toBe(true);
  await page.reload();
  await expect(page.getByTestId(`list-video-${video.id}`)).toBeVisible();
  await look(page, 'lists-one');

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
  await expect
    .poll(() => lastShared(page))
    .toBe(`${SITE_URL}playlist/${encodeURIComponent(user.email)}/${listId}`);
  const link = (await lastShared(page)) as string;

  const fresh = await context.newPage();
  await fresh.goto(`/${link.slice(SITE_URL.length)}`);
  await expect(fresh.getByRole('heading', { name: 'Revisão final' })).toBeVisible();
  await expect(fresh.getByTestId(`list-row-${video.id}`)).toBeVisible();
  await look(fresh, 'list-screen');

  await fresh.getByTestId(`remove-row-${video.id}`).click();
  await expect(fresh.getByText('Lista sem vídeos.')).toBeVisible();
  await fresh.getByRole('button', { name: 'EXCLUIR LISTA' }).click();
  await fresh.getByRole('button', { name: 'Ok' }).click();
  await expect(fresh.getByText('Para estudar >')).toBeVisible();
  await expect(fresh.getByText('Revisão final >')).toBeHidden();
});
