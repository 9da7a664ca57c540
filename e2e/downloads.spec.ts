import { expect, test, type Page } from '@playwright/test';

import { loginAs, resetServices, SEEDED } from './helpers/accountSession';

const row = (page: Page, text: RegExp) => page.getByTestId('settings-screen').getByText(text);

/** The radio-list dialogs close with a touch outside them. */
const closeDialog = (page: Page, testID: string) =>
  page.getByTestId(`${testID}-overlay`).click({ position: { x: 10, y: 10 } });

test.describe('settings', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetServices(request);
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  });

  test('preferences change, survive a reload, storage is shown and deleting everything asks first', async ({
    page,
  }) => {
    await page.goto('/configuracoes');
    await expect(page.getByText(/^Armazenamento Interno \| \d/)).toBeVisible();
    await expect(page.getByText(/^ Lumora \| /)).toBeVisible();

    await row(page, /^Qualidade de reprodução dos vídeos \| 360p$/).click();
    await page.getByTestId('dialog-playback-quality').getByRole('radio', { name: '480p' }).click();
    await expect(row(page, /^Qualidade de reprodução dos vídeos \| 480p$/)).toBeVisible();
    await closeDialog(page, 'dialog-playback-quality');

    await row(page, /^Qualidade dos vídeos baixados \| 360p$/).click();
    await page.getByTestId('dialog-download-quality').getByRole('radio', { name: '720p' }).click();
    await expect(row(page, /^Qualidade dos vídeos baixados \| 720p$/)).toBeVisible();
    await closeDialog(page, 'dialog-download-quality');

    await page.getByRole('switch', { name: 'Reprodução automática' }).click();
    await page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' }).click();
    await expect(page.getByRole('switch', { name: 'Reprodução automática' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' })).not.toBeChecked();

    await page.reload();
    await expect(row(page, /^Qualidade de reprodução dos vídeos \| 480p$/)).toBeVisible();
    await expect(row(page, /^Qualidade dos vídeos baixados \| 720p$/)).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Reprodução automática' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' })).not.toBeChecked();

    await row(page, /^Excluir todos os vídeos baixados$/).click();
    await expect(page.getByText('Deseja realmente excluir todos os vídeos baixados ?')).toBeVisible();
    await page.getByRole('button', { name: /cancelar/i }).click();
    await expect(page.getByText('Deseja realmente excluir todos os vídeos baixados ?')).toBeHidden();
  });
});
