/*
 * Tests the settings screen, episode downloads and offline playback from the outside, reading
 * button labels, the service's request counter and the files in the browser's private file system.
 * Faults added on the service slow or break the one media file these downloads fetch, which holds
 * a download in a chosen state long enough to look at it. The order matters: services are reset
 * first, init scripts are added before the first page load, and a fault is added before the press
 * it should affect.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';
import { seriousViolations } from './helpers/axe';

/**
 * A row's text carries its current value after a bar, so a locator ending in "360p" stops matching
 * once 480p is chosen; the tests build a new one for the new value.
 */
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
    expect(await seriousViolations(page)).toEqual([]);

    await row(page, /^Qualidade de reprodução dos vídeos \| 360p$/).click();
    await page.getByTestId('dialog-playback-quality').getByRole('radio', { name: '480p' }).click();
    await expect(row(page, /^Qualidade de reprodução dos vídeos \| 480p$/)).toBeVisible();
    await closeDialog(page, 'dialog-playback-quality');

    await row(page, /^Qualidade dos vídeos baixados \| 360p$/).click();
    await page.getByTestId('dialog-download-quality').getByRole('radio', { name: '720p' }).click();
    await expect(row(page, /^Qualidade dos vídeos baixados \| 720p$/)).toBeVisible();
    await closeDialog(page, 'dialog-download-quality');

    // One click on each switch must give opposite results, on for autoplay and off for wi-fi only,
    // so this also pins down their starting values.
    await page.getByRole('switch', { name: 'Reprodução automática' }).click();
    await page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' }).click();
    await expect(page.getByRole('switch', { name: 'Reprodução automática' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' })).not.toBeChecked();

    // The reload drops what the page held in memory, so the values below must come from storage.
    await page.reload();
    await expect(row(page, /^Qualidade de reprodução dos vídeos \| 480p$/)).toBeVisible();
    await expect(row(page, /^Qualidade dos vídeos baixados \| 720p$/)).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Reprodução automática' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' })).not.toBeChecked();

    await row(page, /^Excluir todos os vídeos baixados$/).click();
    await expect(page.getByText('Deseja realmente excluir todos os vídeos baixados ?')).toBeVisible();
    // Takes the cancel path, so the dialog must close without the deletion being confirmed.
    await page.getByRole('button', { name: /cancelar/i }).click();
    await expect(page.getByText('Deseja realmente excluir todos os vídeos baixados ?')).toBeHidden();
  });
});

const MEDIA = '/media/video/sample-360.mp4';
const PROGRAMME = 1;
/**
 * Consecutive ids from 10001: episodes(7) gives 10001 to 10007, the same ids the tests write out
 * by hand.
 */
const episodes = (count: number) => Array.from({ length: count }, (_, index) => 10001 + index);

/**
 * Looked up inside its row, because the button's test id is the same for the different episodes.
 */
const button = (page: Page, id: number) =>
  page.getByTestId(`episode-row-${id}`).getByTestId('download-button');

async function pressDownload(page: Page, id: number) {
  await page.getByTestId(`episode-row-${id}`).scrollIntoViewIfNeeded();
  await button(page, id).click();
}

/** The files under the downloads folder of the page's origin-private file system, with their sizes. */
const downloadedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    // Without the create option getDirectoryHandle rejects when the folder does not exist.
    // Returning {} then lets a test compare with {} whether the folder is empty or was never made.
    try {
      folder = await root.getDirectoryHandle('Videos_Baixados');
    } catch {
      return {};
    }
    const files: Record<string, number> = {};
    // The cast treats the entries as files; a subfolder has no getFile and would make this throw.
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>)
      files[name] = (await handle.getFile()).size;
    return files;
  });

/**
 * Hashes in the browser, where both the private file system and the service can be reached. The
 * source is passed as an argument because an evaluated function cannot see Node variables, and its
 * "url" or "file" property picks the branch.
 */
const sha256 = (page: Page, source: { file: string } | { url: string }) =>
  page.evaluate(async (from) => {
    const bytes =
      'url' in from
        ? await (await fetch(from.url)).arrayBuffer()
        : await (
            await (
              await (await navigator.storage.getDirectory()).getDirectoryHandle('Videos_Baixados')
            )
              .getFileHandle(from.file)
              .then((handle) => handle.getFile())
          ).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    // Padding keeps two digits per byte, so 10 becomes "0a" and the 32 bytes always give 64
    // characters.
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }, source);

async function mediaRequests(request: APIRequestContext): Promise<number> {
  const { byPath } = (await (await request.get(`${SERVICE_ORIGIN}/dev/requests`)).json()) as {
    byPath: Record<string, number>;
  };
  // A path nobody has asked for yet has no entry, which counts as 0. The episodes under test share
  // this media path, so one counter covers them together.
  return byPath[`GET ${MEDIA}`] ?? 0;
}

const addFault = (request: APIRequestContext, fault: object) =>
  request.post(`${SERVICE_ORIGIN}/dev/faults`, { data: { path: MEDIA, ...fault } });

test.describe('downloads', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetServices(request);
    // Runs before the page's own scripts at each load, so it must be registered before loginAs
    // opens the first page, and the value is set again after a reload.
    await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    await page.goto(`/programa?programa=${PROGRAMME}`);
    await expect(page.getByTestId(`episode-row-${episodes(1)[0]}`)).toBeVisible();
  });

  test('six run at once and a seventh waits; a cancelled one loses its file; a programme is deleted whole', async ({
    page,
    request,
  }) => {
    // Slowed so that the first six are still running when the seventh is pressed.
    await addFault(request, { bytesPerSecond: 60_000 });
    for (const id of episodes(7)) await pressDownload(page, id);
    await expect(button(page, 10001)).toHaveAccessibleName(/^Baixando, ([1-9]\d?)%/);
    await expect.poll(() => mediaRequests(request)).toBe(6);
    // Six requests for seven presses: the last one already shows as downloading, but at 0% because
    // it waits for a place.
    await expect(button(page, 10007)).toHaveAccessibleName('Baixando, 0%. Toque para cancelar');

    await button(page, 10002).click();
    await expect(button(page, 10002)).toHaveAccessibleName('Baixar');
    // Cancelling 10002 frees a place, so the waiting 10007 sends its request and the total goes
    // from 6 to 7.
    await expect.poll(() => mediaRequests(request)).toBe(7);
    // Polled, because the button can change back before the file has left the folder.
    await expect.poll(async () => Object.keys(await downloadedFiles(page))).not.toContain('10002.mp4');

    for (const id of [10001, 10003, 10004, 10005, 10006, 10007])
      await expect(button(page, id)).toHaveAccessibleName('Baixado', { timeout: 30_000 });
    // Seven started and one cancelled leaves six files.
    expect(Object.keys(await downloadedFiles(page)).sort()).toHaveLength(6);

    await page.goto('/baixados');
    const group = page.getByTestId(`download-group-${PROGRAMME}`);
    await expect(group.getByText('6 episódios')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await group.getByRole('button', { name: /^Excluir os vídeos baixados de / }).click();
    await expect(page.getByText('Você ainda não baixou nenhum vídeo.')).toBeVisible();
    await expect.poll(() => downloadedFiles(page)).toEqual({});
  });

  test('a reload in the middle of a download continues it with a range request and the bytes match', async ({
    page,
    request,
  }) => {
    await addFault(request, { bytesPerSecond: 40_000 });
    await pressDownload(page, 10001);
    // Waits for 20 to 99%, so part of the file has arrived before the reload interrupts it.
    await expect(button(page, 10001)).toHaveAccessibleName(/^Baixando, ([2-9]\d)%/, { timeout: 20_000 });
    // Set up before the reload, as the request may go out while the page loads. The pattern wants
    // an open range from a position above zero: "bytes=5000-" matches, "bytes=0-" does not.
    const ranged = page.waitForRequest(
      (sent) => sent.url().endsWith(MEDIA) && /^bytes=[1-9]\d*-$/.test(sent.headers().range ?? ''),
    );
    await page.reload();
    await ranged;
    await expect
      .poll(
        async () =>
          (
            JSON.parse((await page.evaluate(() => localStorage.getItem('video_metadata'))) ?? '[]') as {
              /**
               * With no stored list the fallback "[]" gives undefined here, so the poll goes on
               * instead of throwing.
               */
              percentualDownload: number;
            }[]
          )[0]?.percentualDownload,
        { timeout: 30_000 },
      )
      .toBe(100);
    // Reaching 100% does not prove the two parts were joined correctly; a gap or overlap would
    // change the digest.
    expect(await sha256(page, { file: '10001.mp4' })).toBe(
      await sha256(page, { url: `${SERVICE_ORIGIN}${MEDIA}` }),
    );
  });

  test('a download the service answers with 404 ends failed and leaves no file', async ({
    page,
    request,
  }) => {
    await addFault(request, { status: 404 });
    await pressDownload(page, 10001);
    await expect(button(page, 10001)).toHaveAccessibleName('O download falhou. Toque para remover');
    expect(await downloadedFiles(page)).toEqual({});
    // On a failed download the press removes the entry and does not try again, so the button
    // returns to its first state.
    await button(page, 10001).click();
    await expect(button(page, 10001)).toHaveAccessibleName('Baixar');
  });
});

test.describe('offline', () => {
  test.beforeEach(async ({ request }) => resetServices(request));

  test('a downloaded episode is listed and plays with the network off, then is deleted', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    await page.goto(`/programa?programa=${PROGRAMME}`);
    await pressDownload(page, 10001);
    await expect(button(page, 10001)).toHaveAccessibleName('Baixado');

    await page.goto('/');
    // Either element may show, or both; first() avoids the strict-mode error when the two match.
    await expect(page.getByTestId('category-row-1').or(page.getByText('Recentes')).first()).toBeVisible();
    // Nothing navigates after this, so the downloads list must appear in the page already loaded.
    await context.setOffline(true);
    const group = page.getByTestId(`download-group-${PROGRAMME}`);
    await expect(group.getByText('1 episódios')).toBeVisible();
    await group.getByRole('button', { name: /^Abrir / }).click();
    await expect(page.getByTestId('download-row-10001')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('download-row-10001').getByTestId('open-download').click();
    await expect(page.getByTestId('player-offline')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Episódio 1:/ })).toBeVisible();
    // Playback time has to pass half a second, which a player that is merely visible would not do.
    // A missing video element counts as 0.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, {
      timeout: 20_000,
    });

    await page.getByTestId('player-back').click();
    await page.getByTestId('download-row-10001').getByTestId('delete-download').click();
    await expect(page.getByText('Você ainda não baixou nenhum vídeo.')).toBeVisible();
    await expect.poll(() => downloadedFiles(page)).toEqual({});
  });
});
