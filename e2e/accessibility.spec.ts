/*
 * Opens the app's screens in a browser and scans each one for axe violations, small touch targets
 * and headings without content. The screens are rows in tables: a loop turns each row into a test,
 * which goes to the screen, waits until it has settled and then runs the scans, once per contrast
 * setting. Later tests cover keyboard order, the high-contrast switch, narrow layouts and reduced
 * motion, partly reusing the same rows. The tests share the data of one service, which is reset
 * before the first test of a worker and not between tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';

import { loginAs, SEEDED, SERVICE_ORIGIN, uniqueEmail } from './helpers/accountSession';
import {
  axeProblems,
  emptyHeadings,
  reflowProblems,
  runningAnimations,
  smallTargets,
} from './helpers/accessibilityScan';

/**
 * The player rows and the reduced-motion test open this episode, so the service must hold it with
 * a stream that really plays: the settings steps wait for playback.
 */
const EPISODE = 10003;
const PUBLICO = { email: 'publico@lumora.dev', password: 'publico123' };
/**
 * Built from this file's own folder, so the path holds whatever directory the run is started from.
 */
const CLIP = join(__dirname, '..', 'server', 'media', 'contribution', 'clip-30s.mp4');

/**
 * One row of the screen tables. The name serves as the test title, so it must be unique within its
 * group, and it is also the key by which MAIN_SCREENS picks rows.
 */
interface ScreenCase {
  name: string;
  /** An address, or the steps from the home that lead to the screen. */
  open: string | ((page: Page) => Promise<void>);
  /** What shows once the screen has its content. */
  shows: (page: Page) => Locator;
  /** A progress bar is what the screen shows. */
  inProgress?: boolean;
}

// Screens further down a stack stay mounted under the one shown: pick what is visible.
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * Takes the name now and the page later, because the tables are built while the file loads, before
 * a page exists. The pattern /.+/ accepts a heading with any text, which suits rows that only need
 * to know that the screen has rendered.
 */
const heading = (name: string | RegExp) => (page: Page) => visible(page.getByRole('heading', { name }));
const text = (value: string | RegExp) => (page: Page) => visible(page.getByText(value));
/**
 * A pattern stands for ids that end in a record's number: /^recent-video-/ matches whichever
 * recent video comes first, so the row does not depend on one record.
 */
const testId = (id: string | RegExp) => (page: Page) => visible(page.getByTestId(id));

/**
 * Waits for the viewport and not for mere visibility, since Playwright also counts an element
 * parked outside the screen as visible.
 */
async function openSideMenu(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
}

/** Opens the player's settings sheet once the stream plays: its start shows the controls by itself, so a tap
 * before that would hide them again. */
async function openPlayerSettings(page: Page) {
  await expect(page.getByTestId('action-bar')).toBeVisible();
  // Playing means not paused and with readyState 2 or more, the level at which the video has data
  // for its current position. Polling retries the reading until both hold.
  await expect
    .poll(() =>
      page
        .locator('video[src*="/media/video/"]')
        .evaluate((video: HTMLVideoElement) => !video.paused && video.readyState >= 2),
    )
    .toBe(true);
  // Scoped to the player, because the side menu has a button with the same name.
  const settings = page
    .getByTestId('player-screen')
    .getByRole('button', { name: 'Configurações', exact: true });
  // isVisible answers at once without waiting, so the tap happens only when the controls are
  // hidden at this moment.
  if (!(await settings.isVisible())) await page.getByTestId('video-box').click();
  await settings.click();
}

/**
 * Rows that run both signed out and signed in, so none may need an account or sign in by itself.
 */
const BOTH: ScreenCase[] = [
  { name: 'home', open: '/', shows: testId(/^recent-video-/) },
  { name: 'side menu open', open: openSideMenu, shows: testId('side-menu') },
  { name: 'programmes tab', open: '/programas', shows: testId('ver-tudo--1') },
  {
    name: 'category',
    open: async (page) => {
      await page.goto('/programas');
      await page.getByTestId('ver-tudo--1').click();
    },
    shows: testId(/^programme-card-/),
  },
  { name: 'programme', open: '/programa?programa=1', shows: testId(/^episode-row-/) },
  { name: 'schedule', open: '/programacao', shows: testId(/^schedule-entry/) },
  { name: 'live', open: '/no-ar', shows: text('No Ar') },
  { name: 'player', open: `/player?id=${EPISODE}`, shows: testId('action-bar') },
  { name: 'search', open: '/busca', shows: testId('busca-categorias') },
  {
    name: 'search that finds nothing',
    open: async (page) => {
      await page.goto('/busca');
      // The keystrokes below go to whatever has focus, not to a named field. Without this wait
      // they could be typed before the field has it and be lost.
      await expect(page.getByLabel('Busca', { exact: true })).toBeFocused();
      await page.keyboard.type('xqzw');
    },
    shows: text('Nenhum resultado para “xqzw”.'),
  },
  {
    name: 'programme whose record could not be read',
    open: async (page) => {
      await page.goto('/programas');
      const card = page.getByTestId(/^programme-card-/).first();
      // Cuts the record's number out of the id: programme-card-7 gives 7, and the fault path
      // becomes /service/series/7. The attribute can't be null, as the card was found by it.
      const id = (await card.getAttribute('data-testid'))!.replace('programme-card-', '');
      const fault = { path: `/service/series/${id}`, method: 'GET', status: 503, times: 1 };
      // The fault must be in place before the card is clicked, since the click is what makes the
      // app ask for the record.
      expect((await page.request.post(`${SERVICE_ORIGIN}/dev/faults`, { data: fault })).ok()).toBe(true);
      await card.click();
    },
    shows: testId('programme-failed'),
  },
  {
    name: 'live controls with what comes next',
    open: async (page) => {
      await page.goto('/no-ar');
      await expect(page.getByTestId('live-next')).toBeVisible();
      const pause = page.getByRole('button', { name: 'Pausar', exact: true });
      if (!(await pause.isVisible())) await page.getByTestId('live-video-touch').click();
      // Paused, the controls stay up for the scan.
      await pause.click();
    },
    shows: testId('live-mark'),
  },
  {
    name: 'player settings',
    open: async (page) => {
      await page.goto(`/player?id=${EPISODE}`);
      await openPlayerSettings(page);
    },
    shows: text('Velocidade'),
  },
  { name: 'reminders', open: '/lembretes', shows: heading(/.+/) },
  { name: 'downloads', open: '/baixados', shows: heading(/.+/) },
  { name: 'settings', open: '/configuracoes', shows: text('Configurações') },
  { name: 'favourites', open: '/favoritos', shows: heading(/.+/) },
  { name: 'history', open: '/historico', shows: heading(/.+/) },
  { name: 'lists', open: '/minhas-listas', shows: heading(/.+/) },
  { name: 'notes', open: '/anotacoes', shows: heading(/.+/) },
  { name: 'comments', open: '/comentarios', shows: heading(/.+/) },
  { name: 'contribution', open: '/participe', shows: heading(/.+/) },
];

/**
 * Walks the form up to the wanted step and stops there. Steps 2 and 3 can't be opened by address,
 * so the earlier ones are filled in each time.
 */
async function registrationStep(page: Page, step: 1 | 2 | 3) {
  await page.goto('/cadastro');
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
  if (step === 1) return;
  await page.getByLabel('NOME', { exact: true }).fill('Joana Prado');
  // A fresh address, because the form does not let an e-mail that is already registered go on.
  await page.getByLabel('EMAIL', { exact: true }).fill(uniqueEmail('acesso'));
  await page.getByLabel('DIGITE SUA SENHA', { exact: true }).pressSequentially('segredo1');
  await page.getByLabel('CONFIRMAR SENHA', { exact: true }).pressSequentially('segredo1');
  await expect(page.getByRole('button', { name: 'AVANÇAR', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'AVANÇAR', exact: true }).click();
  await expect(page.getByText('ESCOLHA SEU PERFIL')).toBeVisible();
  if (step === 2) return;
  // Choosing a profile moves on to step 3 by itself, with no button to press. The arrival isn't
  // awaited here: the row's own locator or its next click does that.
  await page.getByRole('radio', { name: 'Professor' }).click();
}

const SIGNED_OUT: ScreenCase[] = [
  { name: 'login', open: '/login', shows: text('Esqueceu a senha?') },
  {
    name: 'password reset dialog',
    open: async (page) => {
      await page.goto('/login');
      await page.getByText('Esqueceu a senha?').click();
    },
    shows: (page) => page.getByRole('dialog'),
  },
  { name: 'registration step 1', open: (page) => registrationStep(page, 1), shows: text('Criar conta') },
  {
    name: 'registration step 2',
    open: (page) => registrationStep(page, 2),
    shows: text('ESCOLHA SEU PERFIL'),
  },
  { name: 'registration step 3', open: (page) => registrationStep(page, 3), shows: text('OCUPAÇÃO') },
  {
    name: 'drop-down open',
    open: async (page) => {
      await registrationStep(page, 3);
      await page.getByRole('combobox', { name: 'OCUPAÇÃO' }).click();
    },
    shows: (page) => page.getByRole('menu'),
  },
];

/**
 * Rows that rest on the seeded student's own records: a video to continue, a watched episode and a
 * list with a known title. Changing that seed means changing these rows.
 */
const SIGNED_IN: ScreenCase[] = [
  { name: 'home with the videos to continue', open: '/', shows: testId(/^continue-card-/) },
  {
    name: 'programme with watched episodes',
    open: '/programa?programa=1',
    // Looks for the mark inside one episode's row, so the mark of another episode can't satisfy
    // it.
    shows: (page) => visible(page.getByTestId('episode-row-10002').getByText('Assistido')),
  },
  {
    name: 'profile edit',
    open: '/editar-cadastro',
    shows: (page) => page.getByLabel('Nome', { exact: true }),
  },
  { name: 'password change', open: '/alterar-senha', shows: (page) => page.getByLabel('Senha atual') },
  {
    name: 'a list',
    open: async (page) => {
      await page.goto('/minhas-listas');
      await page.getByText('Para estudar').first().click();
    },
    shows: text('Revisão para a prova de ciências'),
  },
];

async function open(page: Page, screen: ScreenCase) {
  if (typeof screen.open === 'string') await page.goto(screen.open);
  else await screen.open(page);
  // The content must come first. The checks below ask for a count of zero, which a page that has
  // drawn nothing yet would meet as well.
  await expect(screen.shows(page)).toBeVisible();
  // Loaded: no spinner and no placeholder block left.
  if (!screen.inProgress) await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('skeleton')).toHaveCount(0);
  // A modal takes its dialog role once its opening animation ends.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
}

/**
 * The checks are soft: a failing one is recorded and the next still runs, so one run reports the
 * problems of all three scans. Each scan returns a list, and an empty list passes.
 */
async function expectAccessible(page: Page, { allPairs = false } = {}) {
  expect.soft(await axeProblems(page, { allPairs }), 'critical or serious axe violations').toEqual([]);
  expect.soft(await smallTargets(page), 'touch targets under 44×44').toEqual([]);
  expect.soft(await emptyHeadings(page), 'empty headings').toEqual([]);
}

test.beforeAll(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

/**
 * Rows that end with a dialog over a screen. Their loop does not sign in, so a row that needs an
 * account does so in its own steps.
 */
const LAYERS: ScreenCase[] = [
  {
    name: 'the upload progress',
    open: async (page) => {
      await loginAs(page, PUBLICO.email, PUBLICO.password);
      // A slow uplink keeps the progress on screen.
      const cdp = await page.context().newCDPSession(page);
      // Throughput is in bytes per second and -1 means no limit. At 4 × 1024 = 4096 bytes per
      // second, one megabyte takes 256 seconds, far longer than the scan. It is set after the
      // sign-in, which therefore runs at full speed.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 20,
        downloadThroughput: -1,
        uploadThroughput: 4 * 1024,
      });
      await page.goto('/participe');
      await page.getByRole('checkbox', { name: 'Li e aceito os termos' }).click();
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'SELECIONAR VÍDEO' }).click();
      await (await chooser).setFiles(CLIP);
    },
    shows: (page) => page.getByRole('progressbar', { name: 'Envio do vídeo' }),
    inProgress: true,
  },
  {
    name: 'the undo prompt after a favourite',
    open: async (page) => {
      await loginAs(page, SEEDED.student.email, SEEDED.student.password);
      await page.goto(`/player?id=${EPISODE}`);
      await page.getByTestId('favorite-button').click();
    },
    shows: text('Video Adicionado aos favoritos'),
  },
  {
    name: 'the terms page',
    open: async (page) => {
      await page.goto('/configuracoes');
      await page.getByRole('link', { name: 'Termo de Responsabilidade' }).click();
    },
    shows: text('Termos de uso'),
  },
  {
    name: 'the account deletion confirmation',
    // Stops at the confirmation without sending it, so the student is still there for the tests
    // that follow.
    open: async (page) => {
      await loginAs(page, SEEDED.student.email, SEEDED.student.password);
      await page.goto('/editar-cadastro');
      await page.getByRole('button', { name: 'EXCLUIR MINHA CONTA', exact: true }).click();
    },
    shows: text(/Digite sua senha para confirmar/),
  },
  {
    name: 'the privacy page',
    open: async (page) => {
      await page.goto('/configuracoes');
      await page.getByRole('link', { name: 'Politica de Privacidade' }).click();
    },
    shows: testId('privacy-web-page'),
  },
];

// Every screen in both palettes; in high contrast the brand's own pairs must conform too.
for (const contrast of ['no-preference', 'more'] as const) {
  const allPairs = contrast === 'more';
  // Keeps the titles of the two rounds apart, as Playwright refuses two tests with the same full
  // title in one file.
  const mode = allPairs ? ' in high contrast' : '';
  test.describe(() => {
    // Holds for the enclosing unnamed group only, which is why each round has a group of its own.
    test.use({ contrast });

    test.describe(`signed out${mode}`, () => {
      for (const screen of [...BOTH, ...SIGNED_OUT]) {
        test(screen.name, async ({ page }) => {
          await open(page, screen);
          await expectAccessible(page, { allPairs });
        });
      }
    });

    test.describe(`signed in${mode}`, () => {
      for (const screen of [...BOTH, ...SIGNED_IN]) {
        test(screen.name, async ({ page }) => {
          // Signs in before the row's steps, which go straight to addresses that need the account.
          await loginAs(page, SEEDED.student.email, SEEDED.student.password);
          await open(page, screen);
          await expectAccessible(page, { allPairs });
        });
      }
    });

    for (const layer of LAYERS) {
      test(`a layer over the screen${mode}: ${layer.name}`, async ({ page }) => {
        await open(page, layer);
        // The pattern asks for a name with at least one visible character, so a nameless dialog
        // fails. More than one element can match, and the last in document order is taken.
        await expect(page.getByRole('dialog', { name: /\S/ }).last()).toBeVisible();
        await expectAccessible(page, { allPairs });
      });
    }
  });
}

test('the keyboard: the skip link comes first and leads to the content; the closed side menu is out of reach', async ({
  page,
}) => {
  await page.goto('/');
  await expect(testId(/^recent-video-/)(page)).toBeVisible();
  const menuEntry = page.getByRole('button', { name: 'Configurações' });
  // Role queries pass over what is hidden from assistive technology, so a count of zero shows that
  // the closed menu doesn't expose its entries. The wait above makes sure the page has drawn
  // first.
  await expect(menuEntry).toHaveCount(0);

  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Pular para o conteúdo' })).toBeFocused();
  expect(await smallTargets(page)).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main')).toBeFocused();

  // Tells whether the focused element lies within the side menu. With no focused element the chain
  // gives undefined, which the loose comparison treats like null: not in the menu.
  const inMenu = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') != null);
  await page.getByTestId('menu-button').first().focus();
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    expect(await inMenu()).toBe(false);
  }

  await page.getByTestId('menu-button').first().click();
  await expect(menuEntry).toBeVisible();
  await menuEntry.focus();
  // Also shows that the probe can answer true, which gives weight to the false answers of the loop
  // above.
  expect(await inMenu()).toBe(true);

  // A text link without an address opens with Enter too.
  await page.goto('/configuracoes');
  await page.getByRole('link', { name: 'Termo de Responsabilidade' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Termos de uso')).toBeVisible();
});

test.describe('the high-contrast switch', () => {
  // This label's colour tells the palettes apart: white in the usual one, black in high contrast.
  const continueLabel = (page: Page) => page.getByText('CONTINUAR', { exact: true });
  const highContrastSwitch = (page: Page) => page.getByRole('switch', { name: 'Alto contraste' });

  test('turned on, it reaches every screen and survives a reload', async ({ page }) => {
    await page.goto('/login');
    await expect(continueLabel(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.goto('/configuracoes');
    await expect(highContrastSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await highContrastSwitch(page).click();
    await expect(highContrastSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await expect(highContrastSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await page.goto('/login');
    await expect(continueLabel(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test.describe(() => {
    test.use({ contrast: 'more' });

    test('untouched, it follows the system; turned off, it stays off though the system asks for more', async ({
      page,
    }) => {
      await page.goto('/configuracoes');
      await expect(highContrastSwitch(page)).toHaveAttribute('aria-checked', 'true');
      // From here the viewer's choice and the system disagree. The white label after the next page
      // load shows that a saved "off" is kept apart from "never chosen".
      await highContrastSwitch(page).click();
      await expect(highContrastSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await page.goto('/login');
      await expect(continueLabel(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  });
});

const MAIN_SCREENS = ['home', 'login', 'registration step 1', 'programme', 'player', 'settings'];
/**
 * Names are compared whole, so 'programme' does not pull in the longer names that begin with it. A
 * name without a row is dropped silently; rename a row and its entry above together.
 */
const mainScreens = [...BOTH, ...SIGNED_OUT].filter((screen) => MAIN_SCREENS.includes(screen.name));

const LAYOUTS = [
  { name: 'at 320 px wide', viewport: { width: 320, height: 640 } },
  // A 1280×844 window zoomed to 200 % lays the page out in 640×422 CSS px.
  { name: 'at 200 % zoom', viewport: { width: 640, height: 422 } },
];

for (const layout of LAYOUTS) {
  test.describe(`the main screens ${layout.name}: no sideways scrolling, no clipped text`, () => {
    test.use({ viewport: layout.viewport });
    for (const screen of mainScreens) {
      test(screen.name, async ({ page }) => {
        await open(page, screen);
        expect(await reflowProblems(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the side menu, the player sheet and the undo prompt appear in place, without sliding', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(testId(/^recent-video-/)(page)).toBeVisible();
    await page.getByTestId('menu-button').first().click();
    // Read straight after the click, before the wait for the menu; waiting first would give a
    // slide time to end unnoticed.
    expect(await runningAnimations(page)).toEqual([]);
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeInViewport();
    expect((await menu.boundingBox())?.x).toBe(0);

    await loginAs(page, SEEDED.student.email, SEEDED.student.password);
    await page.goto(`/player?id=${EPISODE}`);
    await openPlayerSettings(page);
    const sheet = page.getByTestId('settings-sheet');
    await expect(sheet.getByText('Qualidade do Vídeo')).toBeVisible();
    const { height } = page.viewportSize() ?? { height: 0 };
    const box = await sheet.boundingBox();
    // The sheet's bottom edge must lie on the window's: in a window 720 high, a sheet of 400 has
    // to start at 320. Precision 0 tolerates a difference below half a pixel, and a sheet without
    // a box gives null, which fails.
    expect(box && box.y + box.height).toBeCloseTo(height, 0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await page.getByTestId('favorite-button').click();
    await expect(page.getByText('Video Adicionado aos favoritos')).toBeVisible();
    expect(await runningAnimations(page)).toEqual([]);
  });
});
