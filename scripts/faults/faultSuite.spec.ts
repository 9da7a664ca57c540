import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { join } from 'node:path';

import { activateThroughOutbox, SERVICE_ORIGIN, sessionStored } from '../../e2e/helpers/accountSession';
import { pressPlayerControl } from '../../e2e/helpers/playerControls';
import { CLIENT_KEY, serviceHolds, serviceRecord } from '../../e2e/helpers/serviceRecords';
import { emptyFigures, figuresFolder, saveFigures, type Figures } from './figures';
import { plannedFault, type Spoil } from './faultPlan';

/*
 * Every journey of a signed-in viewer with about a fifth of the app's service requests spoilt, one round
 * per seed, each round with an account of its own so rounds can run side by side. The spoilt answers are
 * given in the browser's place of the service's, so one round's faults never reach another's requests.
 * After each write the app shows as done, the service is asked whether it holds it.
 */

const RATE = Number(process.env.LUMORA_FAULT_RATE || 0.2);
const SEEDS = (process.env.LUMORA_FAULT_SEEDS || '1,2,3,4,5,6,7,8,9,10').split(',').map(Number);
/** One time limit (30 s), the trace's start and a short re-issue. */
const BUSY_LIMIT_MS = 33_000;
/** How long a journey waits for what the user would wait for. */
const PATIENCE_MS = 40_000;
/** An open episode, and the programme whose first episode is downloaded. */
const EPISODE = 10003;
const PROGRAMME = 1;
const DOWNLOADED = 10001;

interface Account {
  email: string;
  password: string;
}

interface Round {
  page: Page;
  request: APIRequestContext;
  account: Account;
  figures: Figures;
  name: string;
  /** Off while the round signs in again by itself after a journey the faults cut short. */
  spoiling: boolean;
  /** The requests spoilt in the journey under way, for the notes on what went wrong. */
  spoilt: string[];
  /** The service requests under way. */
  pending: Set<Request>;
}

const service = (round: Round, path: string) => serviceRecord(round.request, path);

/** The error's first line and what it was waiting for. */
const firstLines = (error: Error) => {
  const message = error.message.replace(/\u001b\[\d+m/g, '');
  return [message.split('\n')[0], message.match(/waiting for (.*)/)?.[1]].filter(Boolean).join(' — ');
};

/** What the page showed when a journey was cut short, beside the figures; its name for the note. */
async function cutShortPicture(round: Round, journeyName: string): Promise<string> {
  const path = join(figuresFolder(), `${round.name} ${journeyName}.png`.replace(/[^\w.-]+/g, '-'));
  return round.page
    .screenshot({ path, timeout: 5_000 })
    .then(() => `; seen: ${path}`)
    .catch(() => '');
}

/** Runs one journey; one that the faults stop half way is noted and the round goes on. */
async function journey(round: Round, name: string, run: () => Promise<void>) {
  const started = Date.now();
  round.spoilt = [];
  try {
    await run();
  } catch (error) {
    const picture = await cutShortPicture(round, name);
    round.figures.journeysCutShort.push(
      `${round.name} ${name}: ${firstLines(error as Error)} (spoilt: ${round.spoilt.join('; ') || 'none'}${picture})`,
    );
  }
  round.figures.journeys.push({ name, seconds: Math.round((Date.now() - started) / 1000) });
  await collect(round, name);
}

/** Watches, inside the page, for busy layers (the longest one shown) and the error boundary. */
function watchInPage() {
  // This function is serialised into the page and runs again for each new document, so it cannot
  // use this module's constants and its state starts from zero after a navigation.
  const state = { busySince: 0, busyLongest: 0, problems: 0, problemShown: false };
  (window as unknown as { __faultWatch: typeof state }).__faultWatch = state;
  setInterval(() => {
    const now = performance.now();
    if (document.querySelector('[data-testid="busy-indicator"]')) {
      // Keeps the time of the first sighting while the layer stays up; 0 means not busy. Seen
      // first at 1,000 ms and still there at 35,000 ms, it gives 34,000 ms, which is over the
      // 33,000 ms limit.
      state.busySince ||= now;
      state.busyLongest = Math.max(state.busyLongest, now - state.busySince);
    } else state.busySince = 0;
    const problem = document.querySelector('[data-testid="problem-notice"]') !== null;
    // Counts appearances, not samples: a notice that stays up for ten ticks adds one.
    if (problem && !state.problemShown) state.problems += 1;
    state.problemShown = problem;
  }, 200);
}

async function collect(round: Round, where: string) {
  const watched = await round.page
    .evaluate(() => {
      const state = (window as unknown as { __faultWatch?: { busyLongest: number; problems: number } })
        .__faultWatch;
      const seen = state && { ...state };
      if (state) Object.assign(state, { busyLongest: 0, problems: 0 });
      return seen;
    })
    .catch(() => undefined);
  if (!watched) return;
  if (watched.busyLongest > BUSY_LIMIT_MS)
    round.figures.busyBeyondLimit.push(`${round.name} ${where}: ${Math.round(watched.busyLongest)} ms`);
  if (watched.problems > 0) round.figures.errorBoundaries.push(`${round.name} ${where}`);
}

async function answerSpoilt(spoil: Spoil, route: Parameters<Parameters<Page['route']>[1]>[0]) {
  if ('delayMs' in spoil) {
    await new Promise((resolve) => setTimeout(resolve, spoil.delayMs));
    await route.continue();
  } else if ('dropConnection' in spoil) await route.abort('connectionreset');
  else await route.fulfill({ status: spoil.status, contentType: spoil.contentType, body: spoil.body });
}

async function spoilRequests(round: Round, seed: number) {
  const seen = new Map<string, number>();
  const { page, figures } = round;
  const isService = (sent: Request) => sent.url().includes('/service/');
  page.on('request', (sent) => {
    if (isService(sent)) round.pending.add(sent);
  });
  page.on('requestfinished', (sent) => round.pending.delete(sent));
  page.on('requestfailed', (sent) => round.pending.delete(sent));
  // A document left behind takes its requests with it, without a word about them.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) round.pending.clear();
  });
  await page.route(/\/service\//, async (route) => {
    const sent = route.request();
    const path = new URL(sent.url()).pathname;
    const method = sent.method();
    const key = `${method} ${path}`;
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    figures.requests += 1;
    const planned = round.spoiling ? plannedFault(seed, RATE, method, path, occurrence) : null;
    if (!planned) return route.continue().catch(() => undefined);
    figures.faulted[planned.kind] = (figures.faulted[planned.kind] ?? 0) + 1;
    round.spoilt.push(`${key} ${planned.kind}${'status' in planned.spoil ? ` ${planned.spoil.status}` : ''}`);
    await answerSpoilt(planned.spoil, route).catch(() => undefined);
  });
}

/** Waits until the page has had no service request under way for a second (the outcome of a write is drawn). */
async function settled(round: Round) {
  let quietSince = Date.now();
  const deadline = Date.now() + PATIENCE_MS;
  while (Date.now() < deadline) {
    if (round.pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 1_000) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function visit(round: Round, path: string) {
  await round.page.goto(path).catch(() => undefined);
}

const sideMenu = (page: Page) => page.getByTestId('side-menu');

async function menuSays(page: Page): Promise<'signed in' | 'signed out' | 'unknown'> {
  await page
    .getByTestId('menu-button')
    .first()
    .click()
    .catch(() => undefined);
  const signedOut = sideMenu(page).getByText('Entrar', { exact: true });
  const signedIn = sideMenu(page).getByText('Sair da conta');
  return Promise.race([
    signedOut.waitFor({ timeout: 10_000 }).then(() => 'signed out' as const),
    signedIn.waitFor({ timeout: 10_000 }).then(() => 'signed in' as const),
  ]).catch(() => 'unknown' as const);
}

/** How often a viewer presses "CONTINUAR" again while the login fails for want of an answer. */
const LOGIN_TRIES = 5;

/**
 * Logs in as a user would: while the service fails, presses "CONTINUAR" again on the form that kept what
 * was typed, and opens the login afresh only when the form is gone. Resolves whether the login went through.
 */
async function logIn(round: Round): Promise<boolean> {
  const { page, account } = round;
  const email = page.getByLabel('EMAIL', { exact: true });
  for (let attempt = 0; attempt < LOGIN_TRIES; attempt++) {
    if (!(await email.isVisible())) {
      await visit(round, '/login');
      if (!(await email.waitFor({ timeout: PATIENCE_MS }).then(...outcome))) continue;
      await email.fill(account.email);
      await page.getByLabel('SENHA', { exact: true }).fill(account.password);
    }
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    const home = await page.waitForURL(/127\.0\.0\.1:\d+\/?$/, { timeout: PATIENCE_MS }).then(...outcome);
    if (!home) continue;
    const stored = await expect
      .poll(() => sessionStored(page), { timeout: 5_000 })
      .toBe(true)
      .then(...outcome);
    if (!stored) round.figures.signedInWithoutSession.push(`${round.name} login`);
    return true;
  }
  return false;
}

const outcome = [() => true, () => false] as const;

/** Signs in again with the faults held back, so the round's later journeys still run. */
async function signInUnspoilt(round: Round) {
  round.spoiling = false;
  try {
    if (!(await logIn(round))) throw new Error('the login fails without faults');
  } finally {
    round.spoiling = true;
  }
}

/** After a reload the viewer must still be signed in (the faults never refuse the credentials). */
async function stillSignedIn(round: Round, where: string) {
  await visit(round, '/');
  const says = await menuSays(round.page);
  await round.page.keyboard.press('Escape').catch(() => undefined);
  if (says !== 'signed out') return;
  round.figures.silentSignOuts.push(`${round.name} ${where}`);
  await signInUnspoilt(round).catch((error: Error) =>
    round.figures.journeysCutShort.push(
      `${round.name} sign-in after ${where}: ${error.message.split('\n')[0]}`,
    ),
  );
}

function writeShown(round: Round, what: string, onService: boolean) {
  if (!onService)
    round.figures.shownDoneNotOnService.push(
      `${round.name} ${what} (spoilt: ${round.spoilt.join('; ') || 'none'})`,
    );
}

/**
 * Waits until `reached` holds, pressing "Tentar novamente" (inside `within` when given) as a user would
 * while a failure shows. Where the app shows no failure and still not what was wanted, `otherwise` is
 * what the user does instead, from the second look on.
 */
async function persist(
  round: Round,
  reached: () => Promise<boolean>,
  {
    within = round.page.locator('body'),
    otherwise,
    patience = PATIENCE_MS,
  }: { within?: Locator; otherwise?: () => Promise<void>; patience?: number } = {},
) {
  const retry = within.getByRole('button', { name: 'Tentar novamente' });
  let looks = 0;
  await expect(async () => {
    if (await reached()) return;
    looks += 1;
    if (await retry.first().isVisible()) await retry.first().click({ timeout: 2_000 });
    else if (looks > 1) await otherwise?.();
    await expect.poll(reached, { timeout: 3_000 }).toBe(true);
  }).toPass({ timeout: patience });
}

/** Waits for what the user came for, trying again while a failure shows. */
const shown = (round: Round, wanted: Locator) => persist(round, () => wanted.isVisible());

const picture = (page: Page) => page.locator('video[src*="/media/video/"]');

/** Opens the episode until its record has come: its picture is in place, and with it the tabs that need it. */
async function openPlayer(round: Round) {
  await visit(round, `/player?id=${EPISODE}`);
  await shown(round, picture(round.page));
  await shown(round, round.page.getByTestId('action-bar'));
}

async function playAndLeave(round: Round) {
  const { page } = round;
  await visit(round, `/player?id=${EPISODE}`);
  const playedTime = () =>
    picture(page)
      .evaluate((video: HTMLVideoElement) => video.currentTime)
      .catch(() => 0);
  await persist(round, async () => (await playedTime()) > 2);
  await page.getByTestId('player-back').click();
  await expect(page).not.toHaveURL(/\/player/, { timeout: PATIENCE_MS });
}

async function like(round: Round) {
  const { page } = round;
  await openPlayer(round);
  const button = page.getByTestId('like-button');
  const before = await button.getAttribute('aria-checked');
  await button.click();
  await settled(round);
  if ((await button.getAttribute('aria-checked')) === before || before === 'true') return;
  const liked = (await service(round, `/video/online/${EPISODE}/like/${round.account.email}`)) as
    { dtRegistration?: unknown } | undefined;
  writeShown(round, 'like', Boolean(liked?.dtRegistration));
}

async function favouriteIds(round: Round): Promise<unknown[]> {
  const answer = (await service(round, `/favorite/${round.account.email}`)) as
    { items?: { idContent?: unknown; id?: unknown }[] } | undefined;
  return (answer?.items ?? []).map((item) => item.idContent ?? item.id);
}

/** The prompt after a press offers to undo it; it is no confirmation, so the button's state is what counts. */
async function favouriteAndUndo(round: Round) {
  const { page } = round;
  await openPlayer(round);
  const button = page.getByTestId('favorite-button');
  const agrees = async (what: string) => {
    const shownOn = (await button.getAttribute('aria-checked')) === 'true';
    writeShown(
      round,
      shownOn ? what : `${what} undone`,
      (await favouriteIds(round)).includes(EPISODE) === shownOn,
    );
  };
  await button.click();
  await page.getByRole('button', { name: 'DESFAZER' }).click({ timeout: 1_500 });
  await settled(round);
  await agrees('favourite');
  await button.click();
  await settled(round);
  await agrees('favourite');
}

async function addToList(round: Round) {
  const { page } = round;
  await openPlayer(round);
  const title = `Lista ${round.name} ${Date.now() % 100_000}`;
  await page.getByTestId('lists-button').click();
  await page.getByRole('button', { name: 'NOVA LISTA' }).click({ timeout: PATIENCE_MS });
  await page.getByTestId('dialog-input').fill(title);
  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  await settled(round);
  // What the app now holds shows when the dialog is opened again.
  await page.getByTestId('lists-button').click();
  const row = page.getByTestId('add-to-list').getByRole('checkbox', { name: title });
  const shown = await row.waitFor({ timeout: 5_000 }).then(...outcome);
  const checked = shown && (await row.getAttribute('aria-checked')) === 'true';
  await page.keyboard.press('Escape').catch(() => undefined);
  if (!checked) return;
  const lists = (await service(round, `/playlist/${round.account.email}/all`)) as
    { userContents?: { title?: string; items?: unknown }[] } | undefined;
  const made = lists?.userContents?.find((list) => list.title === title);
  writeShown(round, 'list', Boolean(made && JSON.stringify(made.items ?? []).includes(String(EPISODE))));
}

async function comment(round: Round) {
  const { page } = round;
  await openPlayer(round);
  await page.getByRole('tab', { name: 'Comentários' }).click();
  const text = `Comentário ${round.name} ${Date.now() % 100_000}`;
  const input = page.getByTestId('comment-input');
  await input.fill(text);
  await page.getByTestId('comment-input-send').click();
  await settled(round);
  if ((await input.inputValue()) === text) return;
  writeShown(
    round,
    'comment',
    await serviceHolds(round.request, `/video/online/${EPISODE}/comment/${round.account.email}`, text),
  );
}

async function note(round: Round) {
  const { page } = round;
  await openPlayer(round);
  await pressPlayerControl(page, 'Adicionar anotação', PATIENCE_MS);
  const sheet = page.getByTestId('annotation-sheet');
  const text = `Anotação ${round.name} ${Date.now() % 100_000}`;
  await sheet.getByTestId('annotation-text').fill(text);
  await sheet.getByRole('button', { name: 'ENVIAR' }).click();
  await settled(round);
  if (await sheet.isVisible()) return;
  writeShown(round, 'note', await serviceHolds(round.request, `/annotation/${round.account.email}`, text));
}

const calendarEvents = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const opening = indexedDB.open('lumora-calendar');
        opening.onerror = () => resolve(0);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('events')) return resolve(0);
          const counting = db.transaction('events').objectStore('events').count();
          counting.onsuccess = () => resolve(counting.result);
          counting.onerror = () => resolve(0);
        };
      }),
  );

const tomorrowKey = (page: Page) =>
  page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });

async function reminder(round: Round) {
  const { page } = round;
  await visit(round, '/');
  const day = await tomorrowKey(page);
  const dayPage = page.getByTestId(`schedule-day-${day}`);
  const openTomorrow = async () => {
    await page.getByTestId('tab-Programacao').click({ timeout: PATIENCE_MS });
    await page.getByTestId(`schedule-tab-${day}`).click();
  };
  await openTomorrow();
  const bell = dayPage.getByTestId('schedule-bell').first();
  // Bells need what is on air; when that answer failed, the day shows none, and a user comes back to the tab.
  await persist(round, () => bell.isVisible(), {
    within: dayPage,
    otherwise: async () => {
      await page.getByTestId('tab-Inicio').click();
      await openTomorrow();
    },
  });
  await bell.click();
  await settled(round);
  if ((await bell.getAttribute('aria-checked')) !== 'true') return;
  writeShown(round, 'reminder', (await calendarEvents(page)) > 0);
  await page.getByTestId('menu-button').first().click();
  await sideMenu(page).getByText('Lembretes', { exact: true }).click();
  await page
    .getByTestId('reminder-row')
    .first()
    .getByTestId('reminder-remove')
    .click({ timeout: PATIENCE_MS });
  await page.getByText('Você ainda não adicionou nenhum lembrete.').waitFor({ timeout: PATIENCE_MS });
  writeShown(round, 'reminder removed', (await calendarEvents(page)) === 0);
}

const downloadedSizes = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await root.getDirectoryHandle('Videos_Baixados');
      const sizes: number[] = [];
      for await (const [, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>)
        sizes.push((await handle.getFile()).size);
      return sizes;
    } catch {
      return [];
    }
  });

/** The sizes of the downloaded episode's renditions, as the service serves them. */
async function renditionSizes(round: Round): Promise<number[]> {
  const record = (await service(round, `/video/online/${DOWNLOADED}`)) as
    { videoVersions?: { url?: string }[] } | undefined;
  const sizes = await Promise.all(
    (record?.videoVersions ?? []).map(async ({ url }) => {
      const answer = url ? await round.request.head(url) : undefined;
      return Number(answer?.headers()['content-length']);
    }),
  );
  return sizes.filter((size) => size > 0);
}

/** Downloads as a user would: presses again when the press came to nothing, and retries a failed one. */
async function download(round: Round) {
  const { page } = round;
  await visit(round, `/programa?programa=${PROGRAMME}`);
  const row = page.getByTestId(`episode-row-${DOWNLOADED}`);
  await shown(round, row);
  await row.scrollIntoViewIfNeeded();
  const button = row.getByTestId('download-button');
  const says = () => button.getAttribute('aria-label');
  await button.click();
  await persist(round, async () => (await says()) === 'Baixado', {
    patience: PATIENCE_MS * 2,
    otherwise: async () => {
      const now = await says();
      if (now === 'Baixar' || now?.startsWith('O download falhou')) await button.click();
    },
  });
  const sizes = await downloadedSizes(page);
  const whole = await renditionSizes(round);
  writeShown(
    round,
    `download (files of ${sizes.join(', ') || 'no'} bytes, renditions of ${whole.join(', ')})`,
    sizes.some((size) => whole.includes(size)),
  );
}

async function saveProfile(round: Round) {
  const { page, figures } = round;
  await visit(round, '/editar-cadastro');
  const city = page.getByLabel('Cidade', { exact: true });
  await expect(page.getByLabel('Nome', { exact: true })).not.toHaveValue('', { timeout: PATIENCE_MS });
  const typed = `Cidade ${round.name} ${Date.now() % 100_000}`;
  await city.fill(typed);
  await page.getByRole('button', { name: 'ATUALIZAR', exact: true }).click();
  figures.profileSaves += 1;
  const saved = page.getByText('Cadastro atualizado');
  const failed = page.getByText('Ocorreu um problema', { exact: true });
  const shown = await Promise.race([
    saved.waitFor({ timeout: PATIENCE_MS }).then(() => 'saved' as const),
    failed.waitFor({ timeout: PATIENCE_MS }).then(() => 'failed' as const),
  ]).catch(() => 'none' as const);
  await settled(round);
  const onService = ((await service(round, `/user/${round.account.email}`)) as { city?: string } | undefined)
    ?.city;
  if (shown === 'saved') writeShown(round, 'profile', onService === typed);
  else if (onService === typed) figures.savedButReportedFailed += 1;
  if (shown !== 'saved') return;
  await page.getByRole('button', { name: 'FECHAR', exact: true }).click();
  await visit(round, '/editar-cadastro');
  const reopened = await expect(city)
    .toHaveValue(typed, { timeout: PATIENCE_MS })
    .then(...outcome);
  if (!reopened) figures.savedDataLost.push(`${round.name} profile`);
}

async function newAccount(request: APIRequestContext, seed: number): Promise<Account> {
  const account = { email: `falhas.${seed}.${Date.now()}@escola.dev`, password: 'segredo1' };
  const made = await request.post(`${SERVICE_ORIGIN}/service/user`, {
    headers: { clientkey: CLIENT_KEY },
    data: { ...account, name: `Falhas ${seed}`, profileCode: 'STUDENT' },
  });
  expect(made.status()).toBe(201);
  await activateThroughOutbox(request, account.email);
  return account;
}

test.describe.configure({ mode: 'parallel' });

for (const seed of SEEDS) {
  test(`seed ${seed}`, async ({ page, request }) => {
    const round: Round = {
      page,
      request,
      account: await newAccount(request, seed),
      figures: emptyFigures(seed),
      name: `seed ${seed}`,
      spoiling: true,
      pending: new Set(),
      spoilt: [],
    };
    page.on('pageerror', (error) => round.figures.pageErrors.push(`${round.name}: ${error.message}`));
    await page.addInitScript(watchInPage);
    await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
    await spoilRequests(round, seed);

    try {
      await journey(round, 'login', async () => {
        if (await logIn(round)) return;
        await signInUnspoilt(round);
        throw new Error(`no login went through in ${LOGIN_TRIES} tries`);
      });
      await journey(round, 'reload', async () => {
        await page.reload();
        await stillSignedIn(round, 'reload after login');
      });
      const steps: [string, (round: Round) => Promise<void>][] = [
        ['play and leave', playAndLeave],
        ['like', like],
        ['favourite and undo', favouriteAndUndo],
        ['add to a list', addToList],
        ['comment', comment],
        ['note', note],
        ['reminder', reminder],
        ['download', download],
        ['profile', saveProfile],
      ];
      for (const [name, run] of steps) {
        await journey(round, name, () => run(round));
        await stillSignedIn(round, `after ${name}`);
      }
    } finally {
      saveFigures(round.figures);
    }
  });
}
