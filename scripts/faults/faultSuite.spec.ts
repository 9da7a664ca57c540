import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SEEDED, SERVICE_ORIGIN, sessionStored } from '../../e2e/helpers/accountSession';
import { FAULT_KINDS, plannedFault, type FaultKind } from './faultPlan';

/*
 * The main journeys with about a fifth of the app's service requests spoilt by the stand-in's fault
 * injection, one round per seed. Prints what went wrong: uncaught page errors, screens on the error
 * boundary, busy layers beyond the time limit, data lost or reported saved when it was not.
 */

const RATE = Number(process.env.LUMORA_FAULT_RATE || 0.2);
/**
 * A list such as "7,9" gives two rounds, "seed 7" and "seed 9"; repeating a seed repeats its fault
 * decisions.
 */
const SEEDS = (process.env.LUMORA_FAULT_SEEDS || '1,2,3,4,5').split(',').map(Number);
/** One time limit (30 s), the trace's start and a short re-issue. */
const BUSY_LIMIT_MS = 33_000;
/** How long a journey waits for what the user would wait for. */
const PATIENCE_MS = 40_000;
const CLIENT_KEY =
  process.env.LUMORA_API_CLIENT_KEY || '9d6110e8a2f3148c1181f2f0e83adcb0398b3434d36dbc28da7771fb9a6a2124';

const student = SEEDED.student;

/**
 * The string lists keep where each problem happened: their lengths are the report's counts and
 * their entries its detail lines.
 */
interface Figures {
  requests: number;
  faulted: Record<FaultKind, number>;
  pageErrors: string[];
  errorBoundaries: string[];
  busyBeyondLimit: string[];
  reportedSavedNotSaved: string[];
  savedDataLost: string[];
  signedInWithoutSession: string[];
  signedInAfterLogout: string[];
  /** Not a fault of the app: a save that timed out on its way back was done by the service. */
  savedButReportedFailed: number;
  /**
   * Counts presses of the update button, so a profile form that never loaded is not included.
   */
  profileSaves: number;
  journeys: number;
  /** A journey the faults stopped half way (a control that never became usable); not a fault by itself. */
  journeysCutShort: string[];
}

/**
 * Module state, so it adds up over the seeds that run in the same worker process.
 */
const figures: Figures = {
  requests: 0,
  faulted: Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>,
  pageErrors: [],
  errorBoundaries: [],
  busyBeyondLimit: [],
  reportedSavedNotSaved: [],
  savedDataLost: [],
  signedInWithoutSession: [],
  signedInAfterLogout: [],
  savedButReportedFailed: 0,
  profileSaves: 0,
  journeys: 0,
  journeysCutShort: [],
};

/** Runs one journey; one that the faults stop half way is noted and the round goes on. */
async function journey<T>(where: string, run: () => Promise<T>): Promise<T | undefined> {
  figures.journeys += 1;
  try {
    return await run();
  } catch (error) {
    // Playwright's messages carry a call log over several lines; the first line is enough for the
    // report.
    figures.journeysCutShort.push(`${where}: ${(error as Error).message.split('\n')[0]}`);
    // Undefined is falsy, so a login cut short skips the signed-in journeys just as a login that
    // resolves to false does.
    return undefined;
  }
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

async function collect(page: Page, where: string) {
  const watched = await page
    .evaluate(
      () => (window as unknown as { __faultWatch?: { busyLongest: number; problems: number } }).__faultWatch,
    )
    .catch(() => undefined);
  // Nothing to read when the page is closed or its document has no watcher; that is not counted as
  // a problem.
  if (!watched) return;
  if (watched.busyLongest > BUSY_LIMIT_MS)
    figures.busyBeyondLimit.push(`${where}: ${Math.round(watched.busyLongest)} ms`);
  if (watched.problems > 0) figures.errorBoundaries.push(where);
}

async function faultRequests(page: Page, request: APIRequestContext, seed: number) {
  const seen = new Map<string, number>();
  await page.route(/\/service\//, async (route) => {
    const sent = route.request();
    const path = new URL(sent.url()).pathname;
    const method = sent.method();
    const key = `${method} ${path}`;
    // Read and raised before the first await, so two requests sent together get different numbers.
    // The key leaves out the query: a path asked with page=1 and then page=2 counts as occurrences
    // 0 and 1.
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    figures.requests += 1;
    const planned = plannedFault(seed, RATE, method, path, occurrence);
    if (planned) {
      figures.faulted[planned.kind] += 1;
      await request.post(`${SERVICE_ORIGIN}/dev/faults`, {
        data: { path, method, times: 1, ...planned.fault },
      });
    }
    // The page may have navigated away or closed in the meantime, and then there is no request
    // left to continue.
    await route.continue().catch(() => undefined);
  });
}

/** Navigates, first collecting what the page being left saw. */
async function visit(page: Page, path: string, where: string) {
  // Must come before goto, which replaces the document and the watcher's state. A finding is
  // therefore filed under the label of the step that leaves the page.
  await collect(page, where);
  await page.goto(path).catch(() => undefined);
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
  // The first label to appear decides. If neither shows within 10 s the answer is 'unknown', which
  // the logout check does not count as a problem.
  const shown = await Promise.race([
    signedOut.waitFor({ timeout: 10_000 }).then(() => 'signed out' as const),
    signedIn.waitFor({ timeout: 10_000 }).then(() => 'signed in' as const),
  ]).catch(() => 'unknown' as const);
  return shown;
}

/** Logs in as a user would: tries again while the service fails. Resolves whether the login went through. */
async function logIn(page: Page, where: string): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await visit(page, '/login', where);
    const email = page.getByLabel('EMAIL', { exact: true });
    // A form that never appears uses up one of the three attempts instead of throwing.
    if (
      !(await email.waitFor({ timeout: PATIENCE_MS }).then(
        () => true,
        () => false,
      ))
    )
      continue;
    await email.fill(student.email);
    await page.getByLabel('SENHA', { exact: true }).fill(student.password);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    const home = await page.waitForURL(/127\.0\.0\.1:\d+\/?$/, { timeout: PATIENCE_MS }).then(
      () => true,
      () => false,
    );
    if (!home) {
      await collect(page, `${where} (attempt ${attempt + 1})`);
      continue;
    }
    // The session may be stored a little after the home opens, so this polls for up to 5 s. A
    // missing session is recorded, yet the login still counts as done because the home was
    // reached.
    const stored = await expect
      .poll(() => sessionStored(page), { timeout: 5_000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!stored) figures.signedInWithoutSession.push(where);
    return true;
  }
  return false;
}

/**
 * Asks the service through the test's request context, outside the page's interceptor, so no fault
 * is planned for this read and the answer can be compared with what the app claims.
 */
async function serverCity(request: APIRequestContext): Promise<string | undefined> {
  const answer = await request.get(`${SERVICE_ORIGIN}/service/user/${student.email}`, {
    headers: { clientkey: CLIENT_KEY },
  });
  return ((await answer.json()) as { city?: string }).city;
}

async function editProfile(page: Page, request: APIRequestContext, where: string) {
  await visit(page, '/editar-cadastro', where);
  const city = page.getByLabel('Cidade', { exact: true });
  const nameField = page.getByLabel('Nome', { exact: true });
  // A name that is still empty means the profile has not arrived; typing before that could be
  // overwritten by the loaded data.
  const loaded = await expect(nameField)
    .not.toHaveValue('', { timeout: PATIENCE_MS })
    .then(
      () => true,
      () => false,
    );
  if (!loaded) return;
  // The clock's last digits tell this value from one left by an earlier save, as in "Cidade seed 1
  // profile 48213".
  const typed = `Cidade ${where.replace(/\W+/g, ' ').trim()} ${Date.now() % 100_000}`;
  await city.fill(typed);
  await page.getByRole('button', { name: 'ATUALIZAR', exact: true }).click();
  figures.profileSaves += 1;
  const saved = page.getByText('Cadastro atualizado');
  const failed = page.getByText('Ocorreu um problema', { exact: true });
  // Whichever message shows first is the app's claim; 'none' means neither came within the
  // patience time.
  const outcome = await Promise.race([
    saved.waitFor({ timeout: PATIENCE_MS }).then(() => 'saved' as const),
    failed.waitFor({ timeout: PATIENCE_MS }).then(() => 'failed' as const),
  ]).catch(() => 'none' as const);
  // A delayed save may still land on the service after the app gave up; let it.
  await page.waitForTimeout(outcome === 'failed' ? 6_000 : 500);
  const onService = await serverCity(request);
  // The claim is checked against the service both ways: "saved" with another city stored is a
  // false success, while any other outcome with the typed city stored is a save the user was not
  // told about.
  if (outcome === 'saved' && onService !== typed) figures.reportedSavedNotSaved.push(where);
  if (outcome !== 'saved' && onService === typed) figures.savedButReportedFailed += 1;
  if (outcome !== 'saved') return;
  await page
    .getByRole('button', { name: 'FECHAR', exact: true })
    .click()
    .catch(() => undefined);
  // A new navigation drops the form's memory, so the city shown next has to be loaded again.
  await visit(page, '/editar-cadastro', `${where} (reopened)`);
  const reopened = await expect(city)
    .toHaveValue(typed, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (!reopened) figures.savedDataLost.push(where);
}

/**
 * Checks nothing itself: the fixed pauses give requests and their faults time to play out, and the
 * page watcher and the error listener record the problems. Cards are optional, since a fault may
 * have left the list empty.
 */
async function browse(page: Page, where: string) {
  await visit(page, '/', `${where} home`);
  await page.waitForTimeout(4_000);
  const card = page.getByTestId(/^programme-card-/).first();
  if (await card.isVisible().catch(() => false)) {
    await card.click().catch(() => undefined);
    await page.waitForTimeout(4_000);
  }
  await visit(page, '/programacao', `${where} programme`);
  await page.waitForTimeout(4_000);
  await visit(page, '/programas', `${where} schedule`);
  await page.waitForTimeout(3_000);
  await visit(page, '/', `${where} programmes tab`);
  const recent = page.getByTestId(/^recent-video-/).first();
  if (await recent.isVisible({ timeout: 5_000 }).catch(() => false)) {
    await recent.click().catch(() => undefined);
    await page.waitForTimeout(5_000);
  }
  await collect(page, `${where} player`);
}

/**
 * Each list is only opened; what went wrong there is read by the visit that leaves it.
 */
async function collections(page: Page, where: string) {
  for (const [path, name] of [
    ['/favoritos', 'favourites'],
    ['/historico', 'history'],
    ['/minhas-listas', 'lists'],
    ['/anotacoes', 'notes'],
    ['/comentarios', 'comments'],
    ['/lembretes', 'reminders'],
  ]) {
    await visit(page, path, `${where} ${name}`);
    await page.waitForTimeout(2_500);
  }
}

for (const seed of SEEDS) {
  test(`seed ${seed}`, async ({ page, request }) => {
    expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
    page.on('pageerror', (error) => figures.pageErrors.push(`seed ${seed}: ${error.message}`));
    // The watcher and the interceptor have to be in place before the first navigation, or the
    // first screen would load unwatched and without faults.
    await page.addInitScript(watchInPage);
    await faultRequests(page, request, seed);
    const round = `seed ${seed}`;

    await journey(`${round} browsing`, () => browse(page, `${round} anonymous`));
    if (await journey(`${round} login`, () => logIn(page, `${round} login`))) {
      await journey(`${round} profile`, () => editProfile(page, request, `${round} profile`));
      await journey(`${round} collections`, () => collections(page, round));
      await journey(`${round} reload`, async () => {
        await visit(page, '/', `${round} reload`);
        await page.reload();
        await page.waitForTimeout(5_000);
      });
      await journey(`${round} logout`, async () => {
        await page.getByTestId('menu-button').first().click();
        await sideMenu(page).getByText('Sair da conta').click();
        await page.waitForTimeout(6_000);
        // Reads the menu after a pause, so a logout still under way is not taken for a failed one.
        if ((await menuSays(page)) === 'signed in') figures.signedInAfterLogout.push(round);
      });
    }
    // No visit follows the last page, so its state is read here.
    await collect(page, `${round} end`);
    await request.post(`${SERVICE_ORIGIN}/dev/faults/clear`);
  });
}

test.afterAll(() => {
  // With 40 faults in 200 requests the report says 20.0 %; the divisor is at least 1, so a run
  // without requests prints 0.0 %.
  const faulted = Object.values(figures.faulted).reduce((sum, n) => sum + n, 0);
  const lines = [
    '',
    `Fault suite: seeds ${SEEDS.join(', ')}, rate ${RATE}`,
    `  requests                        ${figures.requests}`,
    `  faulted                         ${faulted} (${((100 * faulted) / Math.max(1, figures.requests)).toFixed(1)} %): ${FAULT_KINDS.map((kind) => `${kind} ${figures.faulted[kind]}`).join(', ')}`,
    `  journeys run                    ${figures.journeys}; profile saves ${figures.profileSaves}`,
    `  uncaught page errors            ${figures.pageErrors.length}`,
    `  screens on the error boundary   ${figures.errorBoundaries.length}`,
    `  busy layers beyond ${BUSY_LIMIT_MS / 1000} s        ${figures.busyBeyondLimit.length}`,
    `  reported saved, not saved       ${figures.reportedSavedNotSaved.length}`,
    `  saved data lost on reopening    ${figures.savedDataLost.length}`,
    `  signed in without a session     ${figures.signedInWithoutSession.length}`,
    `  signed in after a logout        ${figures.signedInAfterLogout.length}`,
    `  saved, reported failed (a save answered after the time limit; the user is told to try again) ${figures.savedButReportedFailed}`,
    `  journeys cut short by the faults ${figures.journeysCutShort.length}`,
  ];
  // Saves wrongly reported as failed have no lines here, because only their number is kept.
  const details = [
    ...figures.pageErrors,
    ...figures.errorBoundaries.map((where) => `error boundary: ${where}`),
    ...figures.busyBeyondLimit.map((where) => `busy: ${where}`),
    ...figures.reportedSavedNotSaved.map((where) => `reported saved: ${where}`),
    ...figures.savedDataLost.map((where) => `lost: ${where}`),
    ...figures.signedInWithoutSession.map((where) => `no session: ${where}`),
    ...figures.signedInAfterLogout.map((where) => `after logout: ${where}`),
    ...figures.journeysCutShort.map((where) => `cut short: ${where}`),
  ];
  console.log([...lines, ...details.map((line) => `    ${line}`)].join('\n'));
});
