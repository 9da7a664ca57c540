/*
 * Puts broken, late or missing service answers and damaged stored data in front of the app, and
 * checks that it reports the failure, keeps what the user typed and recovers. Each test starts
 * from reset services and arranges its damage before the action that meets it, narrowed by path
 * and, where reads and writes share an address, by method. The screen is only half of the check:
 * several tests also ask the service what it holds, or look at the requests the page sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  field,
  loginAs,
  resetServices,
  SEEDED,
  SERVICE_ORIGIN,
  sessionStored,
} from './helpers/accountSession';
import { pressPlayerControl } from './helpers/playerControls';
import { serviceHolds, serviceRecord } from './helpers/serviceRecords';

// The worst cases of the fault suite (`npm run faults`), kept as fixed journeys.

const student = SEEDED.student;
/**
 * The profile is read with GET and saved with PUT at this same address, so a fault on it needs the
 * method to hit only one of the two.
 */
const userPath = `/service/user/${student.email}`;
const NO_ANSWER = 'Não foi possível conectar ao serviço. Tente novamente.';

interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformedJson?: boolean;
  dropConnection?: boolean;
  times?: number;
}

async function fault(request: APIRequestContext, added: Fault) {
  // A fault that was not accepted would leave the service answering normally, and the test would
  // then be checking the wrong case; so the setup itself is asserted.
  expect((await request.post(`${SERVICE_ORIGIN}/dev/faults`, { data: added })).ok()).toBe(true);
}

/** Page errors and screens left on "Ops! Ocorreu um problema" fail the test that saw them. */
function watchFailures(page: Page) {
  const errors: string[] = [];
  // Errors are collected from this call on, so it has to come before the first navigation. The
  // notice, in contrast, is looked for only when `expectNone` runs.
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    async expectNone() {
      await expect(page.getByTestId('problem-notice')).toHaveCount(0);
      expect(errors).toEqual([]);
    },
  };
}

const sideMenu = (page: Page) => page.getByTestId('side-menu');
async function openSideMenu(page: Page) {
  await page.getByTestId('menu-button').first().click();
  // A drawer moved past the edge of the screen can still count as visible, so the check is for the
  // viewport.
  await expect(sideMenu(page)).toBeInViewport();
}

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('malformed answers and a stored [null] leave the home drawing what fits', async ({ page, request }) => {
  const failures = watchFailures(page);
  // The text is valid JSON, so parsing succeeds and the trouble only comes when the entry inside
  // is used.
  await page.addInitScript(() => localStorage.setItem('InicioRecentes', '[null]'));
  await fault(request, {
    path: '/service/series/',
    method: 'GET',
    status: 200,
    body: {
      total: 2,
      series: [{ id: 901, title: 'Quebrado', images: 5 }, null, { id: 902, title: 'Inteiro' }],
    },
    times: 100,
  });
  await fault(request, {
    path: '/service/video/online',
    method: 'GET',
    status: 200,
    body: {
      videos: [null, { id: 'x' }, { id: 903, title: 'Aula inteira', images: 'nenhuma', duration: 'x' }],
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('recent-video-903')).toBeVisible();
  await expect(page.getByTestId('programme-card-902').first()).toBeVisible();
  // The entry whose `images` is a number is still drawn, as is the video with unusable `images`
  // and `duration` values. Only entries with nothing to show, such as null, may be missing.
  await expect(page.getByTestId('programme-card-901').first()).toBeVisible();
  await failures.expectNone();
});

test('a profile save answered 500 with a success code is reported as failed', async ({ page, request }) => {
  await loginAs(page, student.email, student.password);
  await page.goto('/editar-cadastro');
  await field(page, 'Cidade').fill('Olinda');
  // Added after the form is open and limited to PUT, so only the save is hit. The body carries the
  // success code 0 while the HTTP status is 500, and the status has to win.
  await fault(request, {
    path: userPath,
    method: 'PUT',
    status: 500,
    body: { status: 500, operationCode: 0 },
  });
  await page.getByRole('button', { name: 'ATUALIZAR', exact: true }).click();
  await expect(page.getByText('Ocorreu um problema', { exact: true })).toBeVisible();
  // Checked after the problem text has appeared; earlier it would pass simply because no answer
  // had come yet.
  await expect(page.getByText('Cadastro atualizado')).toHaveCount(0);
});

test('a saved profile whose re-read fails opens again with what was saved, and the next save keeps it', async ({
  page,
  request,
}) => {
  await loginAs(page, student.email, student.password);
  await page.goto('/editar-cadastro');
  await field(page, 'Cidade').fill('Olinda');
  // The save itself goes through and only the reads fail, with enough repeats to last through the
  // reopening of the form.
  await fault(request, { path: userPath, method: 'GET', status: 500, times: 10 });
  await page.getByRole('button', { name: 'ATUALIZAR', exact: true }).click();
  await expect(page.getByText('Cadastro atualizado')).toBeVisible();
  await page.getByRole('button', { name: 'FECHAR', exact: true }).click();
  await expect(page.getByText('Cadastro atualizado')).toBeHidden();

  // This loads the app anew while the reads still fail, so `Olinda` can only come from what was
  // kept in the browser.
  await page.goto('/editar-cadastro');
  await expect(field(page, 'Cidade')).toHaveValue('Olinda');
  await field(page, 'Nome').fill('Beatriz A. Almeida');
  const update = page.waitForRequest((r) => r.method() === 'PUT');
  await page.getByRole('button', { name: 'ATUALIZAR', exact: true }).click();
  // Only the name was typed this time, but the request must carry the city as well; an outdated
  // copy of the profile would put the old city back on the service.
  expect((await update).postDataJSON()).toMatchObject({ city: 'Olinda', name: 'Beatriz A. Almeida' });
});

test('a login whose user record does not come ends signed out with the no-answer message', async ({
  page,
  request,
}) => {
  // The email and password are right and the login call is left alone; what fails is the reading
  // of the user record that follows it.
  await fault(request, { path: userPath, method: 'GET', status: 500, times: 10 });
  await page.goto('/login');
  await field(page, 'EMAIL').fill(student.email);
  await field(page, 'SENHA').fill(student.password);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  // A session stored before the record arrived would leave the next load half signed in, so
  // nothing may remain.
  expect(await sessionStored(page)).toBe(false);
  await page.goto('/');
  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Entrar')).toBeVisible();
});

test('a damaged protected store is made afresh, so the session survives the next reload', async ({
  page,
}) => {
  // IndexedDB belongs to an origin, so a page of the app must be open before its database can be
  // reached.
  await page.goto('/');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('lumora-secure-store', 1);
        // Runs only when the database does not exist yet at this version. If the app has already
        // made it, its own stores are used.
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore('keys');
          opening.result.createObjectStore('values');
        };
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('keys', 'readwrite');
          // `put` takes the value first and the key second: the plain text lands under `aes-gcm`,
          // and Web Crypto cannot use a text as a key.
          writing.objectStore('keys').put('estragada', 'aes-gcm');
          // Waits for the whole transaction, not just the `put`, so the damage is stored before
          // the login. Closing the connection matters too: an open one would hold up a later
          // deletion or upgrade of the database.
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
        };
      }),
  );
  await loginAs(page, student.email, student.password);
  await page.reload();
  await openSideMenu(page);
  await expect(sideMenu(page).getByText(student.name)).toBeVisible();
});

test('a profile save answered after the time limit is sent once and its busy layer ends with the limit', async ({
  page,
  request,
}) => {
  // The wait for the app's own limit takes about 30 seconds by itself, before the login and the
  // form are counted.
  test.setTimeout(90_000);
  await loginAs(page, student.email, student.password);
  await page.goto('/editar-cadastro');
  await field(page, 'Cidade').fill('Olinda');
  // The delay is longer than the app's limit, so it is the limit and not the answer that ends the
  // wait.
  await fault(request, { path: userPath, method: 'PUT', delayMs: 40_000 });
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.url());
  });
  await page.getByRole('button', { name: 'ATUALIZAR', exact: true }).click();
  const started = Date.now();
  await expect(page.getByTestId('busy-indicator')).toBeVisible();
  await expect(page.getByTestId('busy-indicator')).toHaveCount(0, { timeout: 40_000 });
  // One time limit (30 s) and the trace's start, never a second or third limit.
  expect(Date.now() - started).toBeLessThan(33_000);
  await expect(page.getByText('Ocorreu um problema', { exact: true })).toBeVisible();
  // A save that timed out may still be carried out by the service, so sending it again by itself
  // could apply it twice.
  expect(puts).toHaveLength(1);
});

/** Answers to a write that are no success: the text stays where it was typed and nothing is on the service. */
const SPOILT_WRITES: [string, Omit<Fault, 'path'>][] = [
  ['an empty object', { status: 200, body: {} }],
  ['a list of nothing', { status: 201, body: [null] }],
  ['a text', { status: 200, body: 'OK' }],
  ['cut-off JSON', { malformedJson: true }],
  ['an error status claiming success', { status: 503, body: { status: 200, operationCode: 0 } }],
];

const EPISODE = 10003;
test('a comment answered with anything but a well-formed success keeps its text and is not on the service', async ({
  page,
  request,
}) => {
  const failures = watchFailures(page);
  // The path is kept without `/service` because `serviceHolds` takes it in that form; the fault
  // adds the prefix.
  const posted = `/video/online/${EPISODE}/comment/${student.email}`;
  await loginAs(page, student.email, student.password);
  await page.goto(`/player?id=${EPISODE}`);
  await page.getByRole('tab', { name: 'Comentários' }).click();
  const input = page.getByTestId('comment-input');
  for (const [answer, spoilt] of SPOILT_WRITES) {
    await test.step(answer, async () => {
      // One use per fault means that each case spoils exactly the next send and leaves the one
      // after it alone.
      await fault(request, { path: `/service${posted}`, method: 'POST', times: 1, ...spoilt });
      // Each case has its own text, so finding none on the service cannot be confused with the
      // text of an earlier case.
      const text = `Comentário sobre ${answer}`;
      await input.fill(text);
      await page.getByTestId('comment-input-send').click();
      await expect(page.getByText('Não foi possível enviar o comentário. Tente novamente.')).toBeVisible();
      await expect(input).toHaveValue(text);
      expect(await serviceHolds(request, posted, text)).toBe(false);
    });
  }
  // The field still holds the text of the last case and its fault is used up. Sending it again
  // unchanged must work, which shows that the kept text is still usable.
  await page.getByTestId('comment-input-send').click();
  await expect(input).toHaveValue('');
  expect(await serviceHolds(request, posted, `Comentário sobre ${SPOILT_WRITES.at(-1)![0]}`)).toBe(true);
  await failures.expectNone();
});

test('a note answered with anything but a well-formed success keeps its sheet and text and is not on the service', async ({
  page,
  request,
}) => {
  const failures = watchFailures(page);
  const posted = `/video/online/${EPISODE}/annotation/${student.email}`;
  // A note is posted under its episode but looked up in the user's own list, hence two paths.
  const stored = `/annotation/${student.email}`;
  await loginAs(page, student.email, student.password);
  await page.goto(`/player?id=${EPISODE}`);
  await pressPlayerControl(page, 'Adicionar anotação');
  const sheet = page.getByTestId('annotation-sheet');
  const text = sheet.getByTestId('annotation-text');
  for (const [answer, spoilt] of SPOILT_WRITES) {
    await test.step(answer, async () => {
      await fault(request, { path: `/service${posted}`, method: 'POST', times: 1, ...spoilt });
      const typed = `Anotação sobre ${answer}`;
      await text.fill(typed);
      await sheet.getByRole('button', { name: 'ENVIAR' }).click();
      await expect(sheet.getByText('Não foi possível salvar a anotação. Tente novamente.')).toBeVisible();
      await expect(text).toHaveValue(typed);
      expect(await serviceHolds(request, stored, typed)).toBe(false);
    });
  }
  await sheet.getByRole('button', { name: 'ENVIAR' }).click();
  // The sheet closes only after this good answer; in each spoilt case above it had to stay open
  // with its text.
  await expect(sheet).toBeHidden();
  expect(await serviceHolds(request, stored, `Anotação sobre ${SPOILT_WRITES.at(-1)![0]}`)).toBe(true);
  await failures.expectNone();
});

/** Failed reads of the favourites just after a change the service took. */
const SPOILT_REREADS: [string, Omit<Fault, 'path'>][] = [
  ['an error status claiming a list', { status: 503, body: { status: 503, operationCode: 0, items: [] } }],
  ['cut-off JSON', { malformedJson: true }],
  ['no answer', { dropConnection: true }],
];

test('a favourite the service took, or took away, shows so when the list read after it fails', async ({
  page,
  request,
}) => {
  const failures = watchFailures(page);
  const favourites = `/favorite/${student.email}`;
  // Asks the service for its record of the favourites, independent of what the button shows. No
  // record counts as an empty list.
  const held = async () =>
    (
      ((await serviceRecord(request, favourites)) as { items?: { idContent?: number }[] } | undefined)
        ?.items ?? []
    )
      .map((item) => item.idContent)
      .includes(EPISODE);
  await loginAs(page, student.email, student.password);
  await page.goto(`/player?id=${EPISODE}`);
  const button = page.getByTestId('favorite-button');
  // Waits until the player has its video, so the button is not judged while the page is still
  // loading.
  await expect(page.locator('video[src*="/media/video/"]')).toBeAttached();
  await expect(button).toHaveAttribute('aria-checked', 'false');
  for (const [answer, spoilt] of SPOILT_REREADS) {
    await test.step(answer, async () => {
      // Adding comes before removing, so each case ends with the episode not a favourite, which is
      // the state the next one starts from.
      for (const favourite of [true, false]) {
        // Only the reads are spoilt, and three uses leave room for repeated ones; the change
        // itself reaches the service normally.
        await fault(request, { path: `/service${favourites}`, method: 'GET', times: 3, ...spoilt });
        await button.click();
        await expect(button).toHaveAttribute('aria-checked', String(favourite));
        // Uses left over from this round would spoil later reads, so they are cleared before the
        // service is asked.
        await request.post(`${SERVICE_ORIGIN}/dev/faults/clear`);
        expect(await held()).toBe(favourite);
      }
    });
  }
  await failures.expectNone();
});
