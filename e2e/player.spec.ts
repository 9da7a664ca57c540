/*
 * Drives the player and history screens in a browser and checks playback, quality, subtitles,
 * audio description, full screen and saved progress against a development service. Playback is
 * judged from the media elements themselves, through pictureState, rather than from labels.
 * Buttons that fade away are reached through control, which brings them back first. The service is
 * reset before each test, because some tests write history that others count. findVideo asks the
 * service for a record with the traits a test needs, so that test is not tied to a fixed id. Waits
 * for a request or response are set up before the action that triggers it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import appConfig from '../app.config';
import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';
import { seriousViolations } from './helpers/axe';

/** An open episode that the seeded student has not watched yet. */
const EPISODE = 10003;

/** The picture (the audio-description track is an audio-only element of its own). */
const picture = (page: Page) => page.locator('video[src*="/media/video/"]');

/**
 * Reads all the fields in one evaluate call, so they describe the same moment of playback. The
 * paused flag turns false as soon as play is requested, so playing also asks for readyState 2 or
 * more, meaning there is data for the current position.
 */
const pictureState = (page: Page) =>
  picture(page).evaluate((video: HTMLVideoElement) => ({
    src: video.currentSrc || video.src,
    height: video.videoHeight,
    time: video.currentTime,
    paused: video.paused,
    playing: !video.paused && video.readyState >= 2,
  }));

/**
 * Polls because loading and decoding take a varying time after a navigation or a source change; it
 * gives up after 20 seconds.
 */
async function playing(page: Page) {
  await expect.poll(async () => (await pictureState(page)).playing, { timeout: 20_000 }).toBe(true);
}

/** The controls hide after 5 s; a tap on the video box shows them again. */
async function control(page: Page, label: string, role: 'button' | 'switch' = 'button') {
  const button = page.getByTestId('player-screen').getByRole(role, { name: label, exact: true });
  // The tap toggles the controls, so it is made only when the button is not showing; tapping while
  // it shows would hide it. Callers ask for the control again before each use, since an earlier
  // wait may have outlasted the 5 seconds.
  if (!(await button.isVisible())) await page.getByTestId('video-box').click();
  return button;
}

// The history test expects exactly three rows and other tests save positions, so state left by an
// earlier test would break those counts. A reset that fails stops the test here rather than at a
// confusing later assertion.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

test('an episode plays at the preferred 360 lines, moves ±10 s, and a quality change resumes at the same second', async ({
  page,
}) => {
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  expect(await seriousViolations(page)).toEqual([]);
  // Checked twice over: the decoded height shows what is really playing, and the file name on the
  // next line shows which source was picked.
  expect(await pictureState(page)).toMatchObject({ height: 360 });
  expect((await pictureState(page)).src).toContain('sample-360.mp4');

  // A tap on the box, beside the buttons, toggles the controls.
  const controls = page.getByTestId('player-controls');
  const beside = { position: { x: 12, y: 12 } };
  // Brings the controls to a known visible state first, so that the next tap must hide them and
  // the one after must show them.
  if (!(await controls.isVisible())) await page.getByTestId('video-box').click(beside);
  await page.getByTestId('video-box').click(beside);
  await expect(controls).toBeHidden();
  await page.getByTestId('video-box').click(beside);
  await expect(controls).toBeVisible();

  await (await control(page, 'Avançar 10 segundos')).click();
  // A jump of 10 from any position at or above 0 lands at 10 or later, whatever has already
  // played. Going back then lands below 10 as long as the position was under 20, for example 13 to
  // 3.
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);
  await (await control(page, 'Voltar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeLessThan(10);
  // Moves past 10 again so that the quality check means something: a source that restarted at 0
  // would fall well below the position noted next.
  await (await control(page, 'Avançar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);

  const before = (await pictureState(page)).time;
  await (await control(page, 'Configurações')).click();
  const sheet = page.getByTestId('settings-sheet');
  await expect(sheet.getByText('Qualidade do Vídeo')).toBeVisible();
  await sheet.getByText('720p', { exact: true }).click();
  await expect(sheet).toBeHidden();
  // The height turns to 720 only once the new source has its metadata, so this wait proves the
  // switch happened before the position is read.
  await expect.poll(async () => (await pictureState(page)).height, { timeout: 20_000 }).toBe(720);
  await playing(page);
  const after = (await pictureState(page)).time;
  // The half second below allows for an inexact seek, and the 4 seconds above for playback during
  // the steps in between. With before at 11.2, any position from 10.7 up to but not including 15.2
  // passes.
  expect(after).toBeGreaterThanOrEqual(before - 0.5);
  expect(after).toBeLessThan(before + 4);
});

test('a signed-in viewer leaves at a second, finds the video in the history, and resumes there after a reload', async ({
  page,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  // Set up before the navigation, because the player can send this POST while the page is still
  // loading and a later wait would miss it.
  const created = page.waitForResponse(
    (response) =>
      response.url().includes(`/video/online/${EPISODE}/view/`) && response.request().method() === 'POST',
  );
  await page.goto(`/player?id=${EPISODE}`);
  await playing(page);
  expect((await created).status()).toBe(201);

  await (await control(page, 'Avançar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);
  // Pausing freezes the clock, so the position read below is the one the player should still hold
  // when it is left.
  await (await control(page, 'Pausar')).click();
  await expect.poll(async () => (await pictureState(page)).paused).toBe(true);
  const stoppedAt = (await pictureState(page)).time;
  await (await control(page, 'Reproduzir')).isVisible();
  // Accepts 00:10 to 00:19, the range expected after one forward jump near the start.
  await expect(page.getByTestId('player-time')).toHaveText(/^00:1\d \//);

  // Matches the PUT only; the POST to the same address created the record earlier.
  const saved = page.waitForRequest(
    (request) => request.url().includes(`/video/online/${EPISODE}/view/`) && request.method() === 'PUT',
  );
  await page.getByTestId('player-back').click();
  const sent = (await saved).postDataJSON() as { currentTime: number; finished: boolean };
  // With 0 digits of precision the two values must differ by less than 0.5, so 12.3 sent as 12
  // passes and sent as 13 does not.
  expect(sent.currentTime).toBeCloseTo(stoppedAt, 0);
  expect(sent.finished).toBe(false);

  // After a reload the history is opened as a user would, from the side menu.
  await page.reload();
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Histórico' }).click();
  const row = page.getByTestId(`history-row-${EPISODE}`);
  await expect(row).toBeVisible();
  // A history row holds more than one button, one of them for removal; the first is the one that
  // opens the video.
  await row.getByRole('button').first().click();
  await playing(page);
  // Starting at 0 would take more than 9 seconds of play to reach this mark, while a true resume
  // is there almost at once.
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(stoppedAt - 0.5);
});

/**
 * Taken from the app's configuration, so the tests' own list requests need no second copy of the
 * key.
 */
const CLIENT_KEY = String(appConfig.extra?.apiClientKey);

/**
 * Returns the first listed video that satisfies the predicate. When none does, the expect fails
 * the test at this point; the cast is there because expect does not narrow the type for the
 * compiler.
 */
async function findVideo(request: APIRequestContext, wanted: (video: ListedVideo) => boolean) {
  const answer = await request.get(`${SERVICE_ORIGIN}/service/video/online?qtd=100`, {
    headers: { clientkey: CLIENT_KEY },
  });
  const { videos } = (await answer.json()) as { videos: ListedVideo[] };
  const found = videos.find(wanted);
  expect(found).toBeDefined();
  return found as ListedVideo;
}

/**
 * Holds just the listing fields that the tests read. Several may be absent or null, which is why
 * the predicates wrap them in Boolean or compare with false explicitly: a missing geoIpAllowed
 * does not count as blocked.
 */
interface ListedVideo {
  id: number;
  title: string;
  subtitle?: string | null;
  audioDescription?: string | null;
  viewWithoutAuth?: boolean;
  geoIpAllowed?: boolean;
}

test('subtitles show a Portuguese cue, the audio description plays in step with the picture muted, full screen hides the header', async ({
  page,
  request,
}) => {
  // viewWithoutAuth is required because this test does not sign in.
  const video = await findVideo(request, (v) =>
    Boolean(v.subtitle && v.audioDescription && v.viewWithoutAuth),
  );
  await page.goto(`/player?id=${video.id}`);
  await playing(page);

  const subtitles = await control(page, 'Legendas', 'switch');
  await expect(subtitles).not.toBeChecked();
  await subtitles.click();
  // A cue is on screen only while playback is inside its time span, so the wait has to cover the
  // gap before the first one.
  await expect(page.getByTestId('subtitle-cue')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('subtitle-cue')).toHaveText(/[a-zà-ú]/i);
  // Fetched afresh, since waiting for a cue can take longer than the controls stay up.
  await expect(await control(page, 'Legendas', 'switch')).toBeChecked();
  await (await control(page, 'Legendas', 'switch')).click();
  await expect(page.getByTestId('subtitle-cue')).toBeHidden();

  await (await control(page, 'Audiodescrição', 'switch')).click();
  const description = page.locator('video[src*="/media/audio/"]');
  await expect
    .poll(
      async () => {
        // Both clocks are read side by side, so the time between two separate calls does not add
        // to the measured drift. Positions of 14.0 and 14.9 differ by 0.9 and pass; 14.0 and 15.6
        // do not.
        const [track, shown] = await Promise.all([
          description.evaluate((element: HTMLVideoElement) => ({
            playing: !element.paused,
            time: element.currentTime,
          })),
          pictureState(page),
        ]);
        return track.playing && Math.abs(track.time - shown.time) <= 1.5;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  expect(await picture(page).evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);

  await (await control(page, 'Tela cheia')).click();
  await expect(page.getByTestId('player-back')).toBeHidden();
  const box = await page.getByTestId('video-box').boundingBox();
  // The screen is 844 high, so a box above 800 fills nearly all of it, far more than the 219 or so
  // that a 16:9 picture takes at a width of 390.
  expect(box?.height).toBeGreaterThan(800);
  await (await control(page, 'Sair da tela cheia')).click();
  await expect(page.getByTestId('player-back')).toBeVisible();
});

test('a geo-blocked video shows its text, mounts no player and writes no history', async ({
  page,
  request,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  const video = await findVideo(request, (v) => v.geoIpAllowed === false);
  const recordRead = page.waitForResponse((response) => response.url().endsWith(`/video/online/${video.id}`));
  await page.goto(`/player?id=${video.id}`);
  // Absence proves nothing while the page is still loading. The record's answer and the message
  // are awaited first, so the player has had its chance to mount.
  await recordRead;
  await expect(page.getByText('Esse vídeo não pode ser exibido na sua localização.')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('player-controls')).toBeHidden();
  // Leaving is the step that saves a position in the signed-in test, so the request counts are
  // read only after it.
  await page.getByTestId('player-back').click();
  const counts = await request.get(`${SERVICE_ORIGIN}/dev/requests`);
  const { byPath } = (await counts.json()) as { byPath: Record<string, number> };
  const written = Object.keys(byPath).filter(
    (path) => path.includes(`/view/`) || path.includes(`/history/${SEEDED.student.email}/${video.id}`),
  );
  expect(written).toEqual([]);
});

test('with automatic playback on, the end of a video moves to the next one, which starts at 0', async ({
  page,
}) => {
  // Signed in: the next episode is one that needs an account.
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  // Stored before the player page is opened, so the page finds the setting already there when it
  // loads.
  await page.evaluate(() => localStorage.setItem('reproducao_automatica', 'true'));
  const related = page.waitForResponse((response) =>
    response.url().includes(`/video/online/${EPISODE}/related`),
  );
  await page.goto(`/player?id=${EPISODE}`);
  const { videos } = (await (await related).json()) as { videos: ListedVideo[] };
  await playing(page);
  // Set up once playback runs, so it catches the first PUT after this point. A save sent around
  // the 10 second mark would fail the check for more than 20.
  const leftSaved = page.waitForRequest(
    (request) => request.url().includes(`/video/online/${EPISODE}/view/`) && request.method() === 'PUT',
  );
  await (await control(page, 'Avançar 10 segundos')).click();
  await expect.poll(async () => (await pictureState(page)).time).toBeGreaterThanOrEqual(10);
  // The clip is as long as the record: go to its last moments as a drag of the seek bar would.
  await picture(page).evaluate((video: HTMLVideoElement) => (video.currentTime = video.duration - 1));
  expect(((await leftSaved).postDataJSON() as { currentTime: number }).currentTime).toBeGreaterThan(20);
  // The first related video is the expected successor. The longer timeout covers the last second
  // of play and whatever delay comes before the move.
  await expect(page).toHaveURL(new RegExp(`id=${videos[0].id}`), { timeout: 30_000 });
  await expect(page.getByRole('heading', { name: videos[0].title })).toBeVisible();
  await playing(page);
  // The 5 seconds allow for play during the checks above; carrying over the old position, which
  // was past 20, would fail.
  expect((await pictureState(page)).time).toBeLessThan(5);
});

test('the history lists the watched videos with their progress, removes one and then all', async ({
  page,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  await page.goto('/historico');
  const rows = page.getByTestId(/^history-row-/);
  await expect(rows).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
  const first = rows.first();
  await expect(first.getByTestId('history-progress')).toHaveAttribute('style', /width: \d/);
  // Read before the removal, because the first-row locator is resolved anew on each use and would
  // afterwards point at the next row.
  const removedId = (await first.getAttribute('data-testid'))?.replace('history-row-', '');
  await first.getByRole('button', { name: /^Remover / }).click();
  await expect(page.getByTestId(`history-row-${removedId}`)).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: 'Apagar todo o histórico' }).click();
  await expect(page.getByText('Você ainda não assistiu nenhum vídeo.')).toBeVisible();
});

test('at 1,5× the picture and the audio description advance about 1.5 s per second', async ({
  page,
  request,
}) => {
  const video = await findVideo(request, (v) => Boolean(v.audioDescription && v.viewWithoutAuth));
  await page.goto(`/player?id=${video.id}`);
  await playing(page);

  await (await control(page, 'Configurações')).click();
  const sheet = page.getByTestId('settings-sheet');
  await expect(sheet.getByText('Velocidade', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await sheet.getByRole('radio', { name: '1,5×' }).click();
  await expect(sheet).toBeHidden();
  await (await control(page, 'Audiodescrição', 'switch')).click();
  const description = page.locator('video[src*="/media/audio/"]');
  await expect.poll(() => description.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
  // The audio description is a separate element with its own rate, so it must take on the speed
  // chosen before it was switched on.
  expect(await description.evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.5);

  // Media seconds over wall-clock seconds, measured in the page while 4.5 s of the clip play.
  const rate = await picture(page).evaluate(
    (element: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        const from = { media: element.currentTime, wall: performance.now() };
        const watch = () => {
          const media = element.currentTime - from.media;
          // The timeupdate event fires at intervals, so the span usually ends slightly past 4.5.
          // The rate is therefore computed from the media time really covered: 4.6 media seconds
          // in 3.07 wall seconds give about 1.5.
          if (media < 4.5) return;
          element.removeEventListener('timeupdate', watch);
          resolve(media / ((performance.now() - from.wall) / 1000));
        };
        element.addEventListener('timeupdate', watch);
      }),
  );
  // The margin of 0.2 either way absorbs timer jitter, yet still excludes normal speed and double
  // speed.
  expect(rate).toBeGreaterThan(1.3);
  expect(rate).toBeLessThan(1.7);

  await (await control(page, 'Configurações')).click();
  await expect(sheet.getByRole('radio', { name: '1,5×' })).toBeChecked();
});

test('subtitles sit above the seek bar while the controls show, and inside the picture in full screen', async ({
  page,
  request,
}) => {
  const video = await findVideo(request, (v) => Boolean(v.subtitle && v.viewWithoutAuth));
  await page.goto(`/player?id=${video.id}`);
  await playing(page);
  await (await control(page, 'Legendas', 'switch')).click();
  const cue = page.getByTestId('subtitle-cue');
  await expect(cue).toBeVisible({ timeout: 8_000 });
  // Paused on a cue, the controls and the cue both stay.
  await (await control(page, 'Pausar')).click();
  await expect(cue).toBeVisible();

  // Gives the vertical edges in page pixels, with y growing downwards. The target must be visible,
  // because an element without a box makes this throw.
  const bottomOf = async (target: typeof cue) => {
    const box = (await target.boundingBox())!;
    return { top: box.y, bottom: box.y + box.height };
  };
  const seekBar = page.getByTestId('seek-bar');
  // A smaller y is higher up, so the cue's lower edge may touch the seek bar's upper edge but not
  // pass it.
  expect((await bottomOf(cue)).bottom).toBeLessThanOrEqual((await bottomOf(seekBar)).top);

  await (await control(page, 'Tela cheia')).click();
  await expect(page.getByTestId('player-back')).toBeHidden();
  // The 16:9 picture stands centred in the 390×844 screen.
  const picture = { top: (844 - (390 * 9) / 16) / 2, bottom: (844 + (390 * 9) / 16) / 2 };
  // At a width of 390 the picture is 219.375 high, so it runs from 312.3125 to 531.6875, and the
  // whole cue must lie between those edges.
  const inPicture = async () => {
    const shown = await bottomOf(cue);
    return shown.top >= picture.top && shown.bottom <= picture.bottom;
  };
  // Polled because the layout may still be settling after full screen begins.
  await expect.poll(inPicture).toBe(true);
  await page.getByTestId('video-box').click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('player-controls')).toBeHidden();
  // Hiding the controls frees space below the cue, so its place is measured again to show that it
  // has not dropped out of the picture.
  expect(await inPicture()).toBe(true);
});
