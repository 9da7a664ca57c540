/*
 * Drives the app's settings, downloads and offline viewing in a browser, and checks the outcome in
 * the page's storage and on the service as well as on screen. Each top-level block resets the
 * services before a test; then helpers sign in, slow or break the media, and press the episode
 * buttons. Order matters throughout: init scripts are added before the first navigation, faults
 * before the press that meets them, and waits for a request before the action that sends it. A
 * continued transfer is proved by comparing the hash of the stored file with that of the file the
 * service sends.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import appConfig from '../app.config';
import { loginAs, resetServices, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';
import { seriousViolations } from './helpers/axe';

/**
 * A settings row holds its label and value in one text, so a pattern anchored at both ends checks
 * the value too: `… \| 480p$` does not match while the row still says 360p.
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
    // The digit after the bar makes this wait for a measured size; the label alone would not
    // match.
    await expect(page.getByText(/^Armazenamento Interno \| \d/)).toBeVisible();
    await expect(page.getByText(/^ Lumora \| /)).toBeVisible();
    // Desktop Chromium does not tell the link type: the switch says what that means.
    await expect(page.getByTestId('wifi-only-hint')).toHaveText(
      /^Quando o navegador não informa o tipo de conexão/,
    );
    expect(await seriousViolations(page)).toEqual([]);

    // The pattern includes the starting value, so this click also checks the default: with
    // anything but 360p the row is not found and the click times out.
    await row(page, /^Qualidade de reprodução dos vídeos \| 360p$/).click();
    await page.getByTestId('dialog-playback-quality').getByRole('radio', { name: '480p' }).click();
    await expect(row(page, /^Qualidade de reprodução dos vídeos \| 480p$/)).toBeVisible();
    await closeDialog(page, 'dialog-playback-quality');

    await row(page, /^Qualidade dos vídeos baixados \| 360p$/).click();
    await page.getByTestId('dialog-download-quality').getByRole('radio', { name: '720p' }).click();
    await expect(row(page, /^Qualidade dos vídeos baixados \| 720p$/)).toBeVisible();
    await closeDialog(page, 'dialog-download-quality');

    // A click only flips a switch. The two expectations that follow therefore also fix the
    // defaults: automatic playback begins off and the Wi-Fi limit begins on.
    await page.getByRole('switch', { name: 'Reprodução automática' }).click();
    await page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' }).click();
    await expect(page.getByRole('switch', { name: 'Reprodução automática' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Baixar vídeos somente com wi-fi' })).not.toBeChecked();

    // The reload drops whatever the page held in memory, so the four values checked next can only
    // come from what was saved.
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

/** Every rendition of every video: the files lie under /media/video/{seconds}/. */
const MEDIA = '/media/video/*';
/**
 * Matches a path such as `/media/video/600/sample-360.mp4` and refuses anything before or after
 * it. The request counter and the range matcher both depend on it to leave other traffic out.
 */
const isMediaPath = (path: string) => /^\/media\/video\/\d+\/sample-\d+\.mp4$/.test(path);
const PROGRAMME = 1;
/**
 * `episodes(3)` gives 10001, 10002 and 10003: the ids run on from 10001 without gaps.
 */
const episodes = (count: number) => Array.from({ length: count }, (_, index) => 10001 + index);

/**
 * The same button starts, cancels and reopens a download, and its accessible name carries the
 * state (`Baixar`, `Baixando, n%`, `Pausado…`, `Baixado` or the failure text). The tests follow a
 * transfer by reading that name.
 */
const button = (page: Page, id: number) =>
  page.getByTestId(`episode-row-${id}`).getByTestId('download-button');

/**
 * Meant for a row with no download. On one that is running, the same press cancels it.
 */
async function pressDownload(page: Page, id: number) {
  await page.getByTestId(`episode-row-${id}`).scrollIntoViewIfNeeded();
  await button(page, id).click();
}

/** The files under the downloads folder of the page's origin-private file system, with their sizes. */
const downloadedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      // Without the `create` option this throws when the folder does not exist. The catch turns
      // that into an empty object, so a missing folder and an empty one compare alike with `{}`.
      folder = await root.getDirectoryHandle('Videos_Baixados');
    } catch {
      return {};
    }
    const files: Record<string, number> = {};
    // Iterating a directory handle yields pairs of name and handle. The cast takes every entry for
    // a file; a subfolder has no `getFile` and would make this throw.
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>)
      files[name] = (await handle.getFile()).size;
    return files;
  });

/**
 * The hashing happens inside the page, so only 64 hex characters travel back to the test and not
 * the whole video. `source` goes in as an argument because the function cannot reach the test's
 * own variables.
 */
const sha256 = (page: Page, source: { file: string } | { url: string }) =>
  page.evaluate(async (from) => {
    // The address is fetched without a range header, which gives the whole file in one piece to
    // compare with one that was put together from several requests.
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
    // The padding keeps two digits per byte. Without it the bytes 1, 16 and the bytes 17, 0 would
    // both read `110`.
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }, source);

async function mediaRequests(request: APIRequestContext): Promise<number> {
  const { byPath } = (await (await request.get(`${SERVICE_ORIGIN}/dev/requests`)).json()) as {
    byPath: Record<string, number>;
  };
  // The keys are a method and a path, so `slice(4)` cuts off `GET `. With `GET
  // /media/video/600/sample-360.mp4` at 2 and some other path at 5 the result is 2. The counts add
  // up over time: a finished or cancelled transfer stays in the sum.
  return Object.entries(byPath)
    .filter(([key]) => key.startsWith('GET ') && isMediaPath(key.slice(4)))
    .reduce((sum, [, count]) => sum + count, 0);
}

const addFault = (request: APIRequestContext, fault: object) =>
  request.post(`${SERVICE_ORIGIN}/dev/faults`, { data: { path: MEDIA, ...fault } });

/** Slows the media to `bytesPerSecond`, starts episode 10001's download and waits until a fifth of it has come. */
async function startThrottledDownload(page: Page, request: APIRequestContext, bytesPerSecond: number) {
  // The limit has to be in place before the press, because it must apply to the request that the
  // press sends.
  await addFault(request, { bytesPerSecond });
  await pressDownload(page, 10001);
  // The pattern takes 20 to 99 percent. A transfer that finishes between two looks no longer
  // matches, so the speed must leave it running for a while.
  await expect(button(page, 10001)).toHaveAccessibleName(/^Baixando, ([2-9]\d)%/, { timeout: 20_000 });
}

/** The next media request that continues a transfer: a range from a byte past the first. */
const rangedRequest = (page: Page, range: RegExp | string = /^bytes=[1-9]\d*-$/) =>
  page.waitForRequest((sent) => {
    // A request without the header gives an empty text, which the default pattern refuses. It also
    // refuses `bytes=0-`, a start from the beginning, and takes `bytes=34567-`. Only requests sent
    // after the call are seen, so callers keep the promise, act, and then await it.
    const sentRange = sent.headers().range ?? '';
    return (
      isMediaPath(new URL(sent.url()).pathname) &&
      (typeof range === 'string' ? sentRange === range : range.test(sentRange))
    );
  });

/**
 * Pressing the button in this state opens a dialog with the choices to retry or to remove; it does
 * not start the transfer by itself.
 */
const FAILED_NAME = 'O download falhou. Toque para tentar novamente ou remover';

/** The finished download's percentage as stored on the phone. */
const storedPercent = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('video_metadata'))) ?? '[]') as {
      /**
       * Reads the first stored entry alone, so it suits tests with a single download. With nothing
       * stored the result is undefined, and a poll simply goes on.
       */
      percentualDownload: number;
    }[]
  )[0]?.percentualDownload;

/**
 * Gives the page a connection whose type the test sets, as a phone's browser reports it; the type
 * outlives a reload. `setConnection` changes it and tells the page.
 */
async function fakeConnectionType(page: Page, initial: string) {
  // An init script runs before the page's own scripts on each load, so the app meets the fake
  // connection from its first look.
  await page.addInitScript((first) => {
    const connection = new EventTarget() as EventTarget & { type: string };
    // The stored type wins over the initial one. A page set up with `wifi` comes back as
    // `cellular` if that was stored before the reload.
    connection.type = sessionStorage.getItem('fake-connection-type') ?? first;
    // The getter hands out the same object each time, so listeners the app adds to it do receive
    // the event dispatched later.
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
    Object.assign(window, {
      setConnectionType(type: string) {
        sessionStorage.setItem('fake-connection-type', type);
        // The type changes before the event goes out; a listener that reads it on `change` would
        // otherwise still find the old one.
        connection.type = type;
        connection.dispatchEvent(new Event('change'));
      },
    });
  }, initial);
}

/**
 * Works only on a page loaded after `fakeConnectionType`, whose init script puts the function on
 * the window.
 */
const setConnection = (page: Page, type: string) =>
  page.evaluate(
    (next) => (window as unknown as { setConnectionType(t: string): void }).setConnectionType(next),
    type,
  );

test.describe('downloads', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetServices(request);
    // Turns the Wi-Fi limit off before the app reads its settings, and again on each later load,
    // so the tests in this block do not depend on the link type.
    await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    await page.goto(`/programa?programa=${PROGRAMME}`);
    await expect(page.getByTestId(`episode-row-${episodes(1)[0]}`)).toBeVisible();
  });

  test('six run at once and a seventh waits; a cancelled one loses its file; a programme is deleted whole', async ({
    page,
    request,
  }) => {
    // The slow speed keeps the first six transfers busy while the count and the waiting seventh
    // are checked.
    await addFault(request, { bytesPerSecond: 150_000 });
    for (const id of episodes(7)) await pressDownload(page, id);
    await expect(button(page, 10001)).toHaveAccessibleName(/^Baixando, ([1-9]\d?)%/);
    await expect.poll(() => mediaRequests(request)).toBe(6);
    // The seventh shows as downloading at 0% although no request has gone out for it: seven
    // presses, six media requests.
    await expect(button(page, 10007)).toHaveAccessibleName('Baixando, 0%. Toque para cancelar');

    await button(page, 10002).click();
    await expect(button(page, 10002)).toHaveAccessibleName('Baixar');
    // The count is of requests ever sent, so the cancelled one still counts. Going from 6 to 7
    // means that the freed place went to the waiting episode.
    await expect.poll(() => mediaRequests(request)).toBe(7);
    await expect.poll(async () => Object.keys(await downloadedFiles(page))).not.toContain('10002.mp4');

    for (const id of [10001, 10003, 10004, 10005, 10006, 10007])
      await expect(button(page, id)).toHaveAccessibleName('Baixado', { timeout: 30_000 });
    // Seven were started and one was cancelled, which leaves six files.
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
    await startThrottledDownload(page, request, 100_000);
    // The wait begins before the reload, since the app may send the continuing request as soon as
    // it has loaded.
    const ranged = rangedRequest(page);
    await page.reload();
    // Taking the address from the request itself makes sure the comparison uses the same rendition
    // that was downloaded.
    const media = (await ranged).url();
    await expect.poll(() => storedPercent(page), { timeout: 30_000 }).toBe(100);
    // A piece joined at the wrong place can still give a full-length file at 100%; the hash tells
    // the difference.
    expect(await sha256(page, { file: '10001.mp4' })).toBe(await sha256(page, { url: media }));
  });

  test('a download the service answers with 404 ends failed and leaves no file', async ({
    page,
    request,
  }) => {
    await addFault(request, { status: 404 });
    await pressDownload(page, 10001);
    await expect(button(page, 10001)).toHaveAccessibleName(FAILED_NAME);
    // Read once without polling: by the time the button shows the failure, no partial file may be
    // left.
    expect(await downloadedFiles(page)).toEqual({});
    await button(page, 10001).click();
    await page
      .getByTestId('dialog-download-failed-modal')
      .getByRole('button', { name: /^remover$/i })
      .click();
    await expect(button(page, 10001)).toHaveAccessibleName('Baixar');
  });

  test('a transfer cut off in the middle fails, and a retry continues it with a range request and the bytes match', async ({
    page,
    request,
  }) => {
    // The link is lost while the body trickles in, as on a phone; all at once, the browser keeps nothing.
    await addFault(request, { bytesPerSecond: 60_000, cutAfterBytes: 100_000, times: 1 });
    // The fault holds for one request, so the retry gets through. At 60,000 bytes a second the cut
    // after 100,000 comes about 1.7 seconds in.
    await pressDownload(page, 10001);
    await expect(button(page, 10001)).toHaveAccessibleName(FAILED_NAME);
    const kept = (await downloadedFiles(page))['10001.mp4'];
    expect(kept).toBeGreaterThan(0);
    // The kept part may be shorter than what was sent, because bytes still on their way to the
    // file can be lost with the connection.
    expect(kept).toBeLessThanOrEqual(100_000);

    // Byte positions start at 0, so the size of the kept part is also the position of the first
    // missing byte: with 65,536 bytes kept the retry must ask for `bytes=65536-`. A lower start
    // would repeat bytes and a higher one would leave a gap.
    const ranged = rangedRequest(page, `bytes=${kept}-`);
    await button(page, 10001).click();
    const retry = page
      .getByTestId('dialog-download-failed-modal')
      .getByRole('button', { name: /^tentar novamente$/i });
    await expect(page.getByRole('dialog', { name: 'O download falhou' })).toBeVisible();
    await retry.click();
    const media = (await ranged).url();
    await expect(button(page, 10001)).toHaveAccessibleName('Baixado', { timeout: 30_000 });
    expect(await sha256(page, { file: '10001.mp4' })).toBe(await sha256(page, { url: media }));
  });
});

test.describe('with the default settings', () => {
  // Unlike the block above, nothing is written to `baixar_wifi` here, so the Wi-Fi limit is at its
  // default, on.
  test.beforeEach(async ({ request }) => resetServices(request));

  test('a new viewer downloads an episode in desktop Chromium, whose link type is unknown', async ({
    page,
  }) => {
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    await page.goto(`/programa?programa=${PROGRAMME}`);
    await pressDownload(page, 10001);
    await expect(button(page, 10001)).toHaveAccessibleName('Baixado', { timeout: 30_000 });
    await expect(page.getByText(/Você não está conectado a uma rede wi-fi/)).toBeHidden();
  });

  test('a transfer restored on cellular stays paused, then continues on Wi-Fi and the bytes match', async ({
    page,
    request,
  }) => {
    // Comes before the login because an init script affects only pages loaded after it was added.
    await fakeConnectionType(page, 'wifi');
    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    await page.goto(`/programa?programa=${PROGRAMME}`);
    await startThrottledDownload(page, request, 40_000);

    // Only the stored type changes and no event is sent. The running page does not notice, and the
    // app first meets the cellular link while it restores the transfer.
    await page.evaluate(() => sessionStorage.setItem('fake-connection-type', 'cellular'));
    await page.reload();
    await expect(button(page, 10001)).toHaveAccessibleName(/^Pausado, [1-9]\d?%, aguardando wi-fi/);
    const beforeWifi = await mediaRequests(request);
    // The one request is the transfer from before the reload. A second would mean that the
    // restored download had used the cellular link.
    expect(beforeWifi).toBe(1);
    // On cellular a new download is refused as well.
    await pressDownload(page, 10002);
    await expect(page.getByText(/Você não está conectado a uma rede wi-fi/)).toBeVisible();
    await page.getByRole('button', { name: 'FECHAR' }).click();
    expect(await mediaRequests(request)).toBe(beforeWifi);

    const ranged = rangedRequest(page);
    // This time the page stays loaded and gets the `change` event, which must be enough to resume
    // the paused transfer.
    await setConnection(page, 'wifi');
    const media = (await ranged).url();
    await expect(button(page, 10001)).toHaveAccessibleName('Baixado', { timeout: 30_000 });
    expect(await sha256(page, { file: '10001.mp4' })).toBe(await sha256(page, { url: media }));
  });
});

const CLIENT_KEY = String(appConfig.extra?.apiClientKey);
const USER = SEEDED.student.email;

const service = (request: APIRequestContext, method: 'get' | 'post' | 'put', path: string, data?: object) =>
  request[method](`${SERVICE_ORIGIN}/service${path}`, { headers: { clientkey: CLIENT_KEY }, data });

/** The seconds the history holds for the video; null when it has no entry. */
async function historySecond(request: APIRequestContext, id: number): Promise<number | null> {
  // The service answers 404 for a video without an entry, which becomes null here. Otherwise the
  // first entry of the list is the one read.
  const answer = await service(request, 'get', `/history/${USER}/${id}`);
  if (answer.status() === 404) return null;
  const { entries } = (await answer.json()) as { entries: { currentTime: number }[] };
  return entries[0].currentTime;
}

/**
 * The positions are keyed by episode id, as in `{"10001": {"currentTime": 2.4}}`. A missing key in
 * the storage also reads as `{}`, so comparing with that tells that nothing waits to be sent.
 */
const keptPositions = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('posicoes_offline') ?? '{}') as Record<string, { currentTime: number }>,
  );

/** Downloads episode 10001 for the signed-in student and waits until it is finished. */
async function downloadOne(page: Page) {
  await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await page.goto(`/programa?programa=${PROGRAMME}`);
  await pressDownload(page, 10001);
  await expect(button(page, 10001)).toHaveAccessibleName('Baixado');
}

/** Offline, reloads the page (served by the app's service worker) and waits for the offline downloads. */
async function reloadOffline(page: Page, context: BrowserContext) {
  await page.goto('/');
  // Without an active worker the offline reload would have nothing to serve the page. The trailing
  // `then` drops the registration, so nothing of it has to be passed back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('offline-downloads-notice')).toHaveText(
    'Você está sem conexão. Seus vídeos baixados:',
  );
}

/** Plays the downloaded episode in the offline player past `seconds`, then leaves it. */
async function watchOffline(page: Page, seconds: number) {
  await page
    .getByTestId(`download-group-${PROGRAMME}`)
    .getByRole('button', { name: /^Abrir / })
    .click();
  await page.getByTestId('download-row-10001').getByTestId('open-download').click();
  await expect(page.getByTestId('player-offline')).toBeVisible();
  // Until the video element exists its time counts as 0, so the wait covers both the loading and
  // the playing.
  await page.waitForFunction((past) => (document.querySelector('video')?.currentTime ?? 0) > past, seconds, {
    timeout: 20_000,
  });
  await page.getByTestId('player-back').click();
  // The position is polled for because it may reach the storage a moment after the player is left.
  await expect.poll(async () => (await keptPositions(page))['10001']?.currentTime ?? 0).toBeGreaterThan(0);
  return (await keptPositions(page))['10001'].currentTime;
}

/**
 * Downloads episode 10001, reloads the app offline, where the downloads list it and axe finds nothing
 * serious, and watches it there past `seconds`; hands back the position kept for it.
 */
async function watchedOffline(page: Page, context: BrowserContext, seconds: number) {
  // The download needs the network, so it must be finished before the page goes offline.
  await downloadOne(page);
  await reloadOffline(page, context);
  await expect(page.getByTestId(`download-group-${PROGRAMME}`).getByText('1 episódios')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  return watchOffline(page, seconds);
}

test.describe('offline', () => {
  test.beforeEach(async ({ request }) => resetServices(request));

  test('a downloaded episode is listed and plays with the network off, then is deleted', async ({
    page,
    context,
  }) => {
    await downloadOne(page);

    await page.goto('/');
    // Either element is enough to show that the home has loaded. `first()` is needed because both
    // may be there, and an expectation on two matches fails.
    await expect(page.getByTestId('category-row-1').or(page.getByText('Recentes')).first()).toBeVisible();
    // There is no reload here: the page that is already open has to notice the loss of the network
    // and switch to the downloads.
    await context.setOffline(true);
    const group = page.getByTestId(`download-group-${PROGRAMME}`);
    await expect(group.getByText('1 episódios')).toBeVisible();
    await group.getByRole('button', { name: /^Abrir / }).click();
    await expect(page.getByTestId('download-row-10001')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('download-row-10001').getByTestId('open-download').click();
    await expect(page.getByTestId('player-offline')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Episódio 1:/ })).toBeVisible();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, {
      timeout: 20_000,
    });

    await page.getByTestId('player-back').click();
    await page.getByTestId('download-row-10001').getByTestId('delete-download').click();
    await expect(page.getByText('Você ainda não baixou nenhum vídeo.')).toBeVisible();
    await expect.poll(() => downloadedFiles(page)).toEqual({});
  });
});

test.describe('offline viewing and the history', () => {
  test.beforeEach(async ({ request }) => resetServices(request));

  test('a reload offline shows the notice and the downloads; what is watched offline moves the history entry once online', async ({
    page,
    context,
    request,
  }) => {
    const watched = await watchedOffline(page, context, 2);

    await context.setOffline(false);
    await expect(page.getByText('Você está conectado novamente.')).toBeVisible();
    // The emptied list marks the end of the sending; reading the history before that could find
    // the old state.
    await expect.poll(() => keptPositions(page)).toEqual({});
    // With 0 digits the two may differ by less than half a second: a watched position of 2.4
    // accepts 2 but not 3.
    expect(await historySecond(request, 10001)).toBeCloseTo(watched, 0);
  });

  test('a position saved on the server after the offline viewing is not overwritten', async ({
    page,
    context,
    request,
  }) => {
    await watchedOffline(page, context, 1);

    // Meanwhile the viewer went on watching on another device.
    const created = await service(request, 'post', `/video/online/10001/view/${USER}`, { username: USER });
    // A view is made first and its id is then used to set the position to 15. Both calls happen
    // between the offline viewing and the return online, which makes the server's position the
    // newer one.
    const { id } = (await created.json()) as { id: number };
    expect(
      (await service(request, 'put', `/video/online/10001/view/${USER}`, { id, currentTime: 15 })).ok(),
    ).toBe(true);

    await context.setOffline(false);
    // The kept position must go away even though it is not applied; only then does reading 15 show
    // that it lost to the newer one.
    await expect.poll(() => keptPositions(page)).toEqual({});
    expect(await historySecond(request, 10001)).toBe(15);
  });

  test.describe('a damaged file', () => {
    for (const [name, damage] of [
      [
        'cut to 100 bytes',
        async () => {
          const file = await (
            await (await navigator.storage.getDirectory()).getDirectoryHandle('Videos_Baixados')
          ).getFileHandle('10001.mp4');
          // Without `keepExistingData` the writer starts from an empty file, and `truncate(100)`
          // would fill it up with 100 zero bytes and not keep the first 100 of the video.
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.truncate(100);
          // The change reaches the file only when the writer is closed.
          await writable.close();
        },
      ],
      [
        'whose folder was deleted',
        async () =>
          (await navigator.storage.getDirectory()).removeEntry('Videos_Baixados', { recursive: true }),
      ],
    ] as const) {
      test(`${name} shows its entry as failed, which never plays, with a retry`, async ({
        page,
        context,
      }) => {
        await downloadOne(page);
        // The damage touches only the file or its folder and leaves the stored entry as it was, so
        // the app has to find out by itself that the two no longer agree.
        await page.evaluate(damage);
        await reloadOffline(page, context);
        await page
          .getByTestId(`download-group-${PROGRAMME}`)
          .getByRole('button', { name: /^Abrir / })
          .click();
        // Inside this test the name hides the `row` helper for the settings screen.
        const row = page.getByTestId('download-row-10001');
        await expect(row.getByText('O download falhou.')).toBeVisible();
        await row.getByTestId('open-download').click();
        await expect(page.getByText(/^O download deste vídeo falhou/)).toBeVisible();
        await expect(page.getByTestId('player-offline')).toBeHidden();
        await page.getByRole('button', { name: 'FECHAR' }).click();

        // The retry needs the network again, so the page goes online before the button is pressed.
        await context.setOffline(false);
        await row.getByTestId('retry-download').click();
        await expect(row.getByText('O download falhou.')).toBeHidden();
        await expect.poll(() => storedPercent(page), { timeout: 30_000 }).toBe(100);
      });
    }
  });
});
