/*
 * Drives the video contribution screen in a browser, then asks the object store itself what it
 * holds, so a test judges both the message on the page and the bytes that arrived. The hook resets
 * the catalogue service and the store before each test, because the tests compare the store's full
 * listing with an exact result. Where the store's answer matters, the test starts listening for it
 * before the file is picked and awaits it afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import { loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

const STORE_ORIGIN = process.env.LUMORA_S3_ENDPOINT || 'http://127.0.0.1:3102';
const clip = (seconds: number) =>
  join(__dirname, '..', 'server', 'media', 'contribution', `clip-${seconds}s.mp4`);
const PUBLICO = { email: 'publico@lumora.dev', password: 'publico123' };

interface StoredObject {
  key: string;
  size: number;
  etag: string;
  contentType: string;
}

const storedObjects = async (request: APIRequestContext): Promise<StoredObject[]> =>
  ((await (await request.get(`${STORE_ORIGIN}/dev/objects`)).json()) as { objects: StoredObject[] }).objects;

test.beforeEach(async ({ request }) => {
  await resetServices(request);
  expect((await request.post(`${STORE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

/** Opens the contribution entry, ticks the terms and picks the file in the browser's file chooser. */
async function pickVideo(page: Page, file: string) {
  await page.goto('/participe');
  await page.getByRole('checkbox', { name: 'Li e aceito os termos' }).click();
  // Listening starts before the click, since an event fired earlier than waitForEvent is missed;
  // awaiting it here would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECIONAR VÍDEO' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Returns a pending promise: call it before pickVideo, await it after. Matching on POST passes
 * over a CORS preflight, which is an OPTIONS request.
 */
const uploadAnswer = (page: Page) =>
  page.waitForResponse(
    (response) => response.url().startsWith(STORE_ORIGIN) && response.request().method() === 'POST',
  );

test('a 30 s video uploads with progress into the day folder of the user, whose "/" adds no level', async ({
  page,
  request,
}) => {
  // Renamed before the login, so the app finds the name with the slash when it reads the user.
  const renamed = await request.put(`${SERVICE_ORIGIN}/service/user/${PUBLICO.email}`, {
    headers: { clientkey: String(appConfig.extra?.apiClientKey) },
    data: { name: 'Ana/Beto Souza' },
  });
  expect(renamed.ok()).toBe(true);
  await loginAs(page, PUBLICO.email, PUBLICO.password);
  // A slow uplink, so the progress can be seen.
  const cdp = await page.context().newCDPSession(page);
  // Needs Chromium, as it speaks the DevTools protocol. Throughput is in bytes per second: 6 *
  // 1024 gives 6144, and -1 leaves downloads unthrottled.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 6 * 1024,
  });

  const answered = uploadAnswer(page);
  await pickVideo(page, clip(30));
  const progress = page.getByRole('progressbar', { name: 'Envio do vídeo' });
  await expect(progress).toBeVisible();
  // Some bytes sent, not yet all of them.
  await expect(page.getByText(/^[1-9]\d?%$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('uploading.png') });
  expect((await answered).status()).toBe(201);
  await expect(page.getByText('Vídeo Enviado')).toBeVisible();
  await expect(page.getByText('Seu vídeo foi enviado com sucesso!')).toBeVisible();
  await expect(progress).toBeHidden();

  // Worked out inside the page, so the day follows the browser's clock and time zone, not Node's.
  // getMonth counts from 0, so March gives 2 + 1, padded to "03".
  const day = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  });
  const bytes = readFileSync(clip(30));
  const objects = await storedObjects(request);
  expect(objects).toHaveLength(1);
  // The anchors fix the number of folder levels: "Ana/Beto Souza" must arrive as "ANA_BETO SOUZA",
  // because a slash kept in the name would split it over two folders.
  expect(objects[0].key).toMatch(
    new RegExp(`^colaborativos/pravena/${day}/ANA_BETO SOUZA \\(publico@lumora\\.dev\\)/\\d{6}\\.mp4$`),
  );
  // The etag is compared with the quoted MD5 of the local file, so altered content fails even when
  // the size agrees.
  expect(objects[0]).toMatchObject({
    size: statSync(clip(30)).size,
    etag: `"${createHash('md5').update(bytes).digest('hex')}"`,
    contentType: 'video/mp4',
  });

  await page.getByRole('button', { name: 'FECHAR', exact: true }).click();
  await expect(page).not.toHaveURL(/participe/);
});

test('a 95 s video shows the length message and uploads nothing', async ({ page, request }) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await pickVideo(page, clip(95));
  await expect(page.getByText('Ocorreu um problema')).toBeVisible();
  await expect(
    page.getByText(
      'Ops! Seu vídeo ultrapassou o tempo máximo permitido. Escolha outro vídeo e tente novamente.',
    ),
  ).toBeVisible();
  expect(await storedObjects(request)).toEqual([]);
});

test('an upload the store refuses (a revoked key) shows the generic error; the user can pick again', async ({
  page,
  request,
}) => {
  // The store now expects another key pair than the one the app signs with, hence the 403 below.
  const revoked = await request.post(`${STORE_ORIGIN}/dev/upload-key`, {
    data: { accessKeyId: 'LUMORANEWUPLOADKEY01', secretAccessKey: 'n'.repeat(40) },
  });
  expect(revoked.ok()).toBe(true);
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  const answered = uploadAnswer(page);
  await pickVideo(page, clip(30));
  expect((await answered).status()).toBe(403);
  await expect(page.getByText('Ops! Ocorreu um problema. Por favor tente novamente.')).toBeVisible();
  await page.getByRole('button', { name: 'FECHAR', exact: true }).click();
  // Checked without a reload: the failed upload must leave the same screen usable.
  await expect(page.getByRole('button', { name: 'SELECIONAR VÍDEO' })).toBeEnabled();
  expect(await storedObjects(request)).toEqual([]);
});
