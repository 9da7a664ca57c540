/*
 * Follows the broadcast schedule from its five day tabs to reminders, calendar entries and
 * recovery from a failed request. Expected values come from two sources: scheduleDays works out
 * dates in the browser's own time zone, and the service's answers are captured as the page
 * receives them. In the resulting list, index 2 is today and index 3 tomorrow. Reminders are
 * checked on screen, in the browser's IndexedDB and in the downloaded file. The service is reset
 * before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';

import { loginAs, SEEDED, SERVICE_ORIGIN } from './helpers/accountSession';

/**
 * Only the fields compared with the screen are described. The series may be missing or null, so
 * its synopsis is read with optional chaining.
 */
interface Broadcast {
  title: string;
  exhibitionStartDate: string;
  programVideos: {
    id: number;
    series?: { title: string; shortSynopsis?: string; synopsis?: string } | null;
  }[];
}

/** The five schedule days around the page's local today, as "YYYY-MM-DD" and as tab labels. */
const scheduleDays = (page: Page) =>
  page.evaluate(() => {
    const weekdays = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
    const months = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
    const pad = (n: number) => String(n).padStart(2, '0');
    // Adding the offset with setDate rolls over month ends: two days after 31 January gives 2
    // February. The label for a Tuesday 3 March is "ter", a line break, a space and "03 mar".
    return [-2, -1, 0, 1, 2].map((offset) => {
      const day = new Date();
      day.setDate(day.getDate() + offset);
      return {
        key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
        label: `${weekdays[day.getDay()]}\n ${pad(day.getDate())} ${months[day.getMonth()]}`,
      };
    });
  });

const dayPage = (page: Page, day: string) => page.getByTestId(`schedule-day-${day}`);

/** The web calendar's events, straight from its IndexedDB. */
const calendarEvents = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has and no upgrade
        // is asked for.
        const opening = indexedDB.open('lumora-calendar');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('events').objectStore('events').getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        };
      }),
  );

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

test('five Portuguese day tabs with today open at the broadcast on air; unfolding shows the synopsis', async ({
  page,
}) => {
  // Stores promises rather than bodies, so a day counts as requested as soon as its answer arrives
  // and the content can be awaited later.
  const grids = new Map<string, Promise<Broadcast[]>>();
  page.on('response', (response) => {
    // The dt query must follow directly after "online", so the request for what is on air now does
    // not match and leaves day undefined.
    const day = /\/service\/schedule\/online\?dt=([\d-]+)/.exec(response.url())?.[1];
    if (day)
      grids.set(
        day,
        response.json().then((body: { programs: Broadcast[] }) => body.programs),
      );
  });
  await page.goto('/');
  await page.getByTestId('tab-Programacao').click();

  const days = await scheduleDays(page);
  for (const { key, label } of days) {
    // The bar draws each label twice, in its active and its inactive colour.
    const text = page.getByTestId(`schedule-tab-${key}`).locator('[dir="auto"]').first();
    await expect(text).toBeVisible();
    // Compared through textContent because toHaveText would collapse the line break and space that
    // belong to the label.
    expect(await text.textContent()).toBe(label);
  }
  await expect(page.getByTestId(`schedule-tab-${days[2].key}`)).toHaveAttribute('aria-selected', 'true');
  // Dates written as year, month and day sort in time order as plain text. The equality also shows
  // that no day outside the five was requested.
  await expect.poll(() => [...grids.keys()].sort()).toEqual(days.map((day) => day.key));

  const today = dayPage(page, days[2].key);
  const nowCard = today.getByTestId('schedule-now-card');
  // Being visible would not be enough: the card must be within the screen without the test
  // scrolling to it.
  await expect(nowCard).toBeInViewport();
  await expect(nowCard.getByText('Agora')).toBeVisible();

  // The first entry after the one on air, unfolded and folded again.
  const programs = await grids.get(days[2].key)!;
  await expect(today.getByTestId('schedule-entry-now')).toHaveCount(1);
  const row = today.getByTestId('schedule-entry').last();
  await row.scrollIntoViewIfNeeded();
  const title = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  const series = programs.find((entry) => entry.title === title)?.programVideos[0]?.series;
  await row.getByRole('button', { name: title }).click();
  // An empty short synopsis falls through to the long one, and an empty long one to the fixed
  // text, because || skips empty strings as well as missing values.
  await expect(row.getByTestId('schedule-details')).toHaveText(
    series?.shortSynopsis || series?.synopsis || 'Sinopse indisponível',
  );
  await row.getByRole('button', { name: title }).click();
  await expect(row.getByTestId('schedule-details')).toHaveCount(0);
});

test('a signed-in user puts a reminder on tomorrow’s broadcast, finds it in Lembretes as an .ics file, and removes it', async ({
  page,
}) => {
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  const days = await scheduleDays(page);
  // Set up before the schedule opens, since the page loads tomorrow's grid along with the other
  // days and not only when its tab is pressed.
  const tomorrowAnswer = page.waitForResponse((response) => response.url().endsWith(`dt=${days[3].key}`));
  await page.getByTestId('tab-Programacao').click();
  const programs = ((await (await tomorrowAnswer).json()) as { programs: Broadcast[] }).programs;
  await page.getByTestId(`schedule-tab-${days[3].key}`).click();
  const tomorrow = dayPage(page, days[3].key);
  const bell = tomorrow.getByTestId('schedule-bell').first();
  await expect(bell).toBeVisible();
  await expect(bell).toHaveAttribute('aria-checked', 'false');
  // The title is the link between the screen, the reminder row, the file's summary and the
  // service's record, so it is read before leaving this page.
  const title = (await tomorrow.getByRole('button').first().getAttribute('aria-label')) ?? '';

  await bell.click();
  await expect(bell).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  // The switch on screen and the stored event are separate results; polling allows for the write
  // finishing after the switch has changed.
  await expect.poll(async () => (await calendarEvents(page)).length).toBe(1);

  await page.getByTestId('menu-button').first().click();
  await page.getByText('Lembretes', { exact: true }).click();
  const reminder = page.getByTestId('reminder-row');
  await expect(reminder).toHaveCount(1);
  await expect(reminder.getByText(title, { exact: true }).first()).toBeVisible();

  // The wait exists before the click, so a download that starts at once is not missed.
  const offered = page.waitForEvent('download');
  await reminder.getByTestId('reminder-ics').click();
  const file = await (await offered).path();
  const text = await readFile(file, 'utf8');
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  expect(event?.getFirstPropertyValue('summary')).toBe(`Lumora - ${title}`);
  // Tests the raw text, because parsing would hide the line endings. The start must follow the
  // colon directly and end in Z, as in DTSTART:20300105T130000Z, with CRLF on both sides.
  expect(text).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
  const start = event?.getFirstPropertyValue('dtstart') as ICAL.Time;
  expect(start.zone?.tzid).toBe('UTC');
  const broadcast = programs.find((entry) => entry.title === title);
  // If no broadcast has that title, the empty string parses to NaN, which equals no real time, so
  // the test fails instead of passing by accident.
  expect(start.toJSDate().getTime()).toBe(Date.parse(broadcast?.exhibitionStartDate ?? ''));

  await reminder.getByTestId('reminder-remove').click();
  await expect(page.getByText('Você ainda não adicionou nenhum lembrete.')).toBeVisible();
  // Removing the row must also delete the calendar event, not just the reminder in the app's list.
  await expect.poll(async () => (await calendarEvents(page)).length).toBe(0);
});

test('when what is on air cannot be read the schedule says so, and trying again brings the "Agora" card and the bells', async ({
  page,
}) => {
  // Makes only the on-air request fail. The day grids use other addresses and still load, which
  // lets the test tell a partial failure from a total one.
  const fault = { path: '/service/schedule/online/now', method: 'GET', status: 503 };
  expect((await page.request.post(`${SERVICE_ORIGIN}/dev/faults`, { data: fault })).ok()).toBe(true);
  await loginAs(page, SEEDED.student.email, SEEDED.student.password);
  const days = await scheduleDays(page);
  await page.getByTestId('tab-Programacao').click();

  const failure = page.getByTestId('schedule-now-failed');
  await expect(failure).toBeVisible();
  await expect(failure).toHaveAttribute('role', 'alert');
  await expect(
    failure.getByText('Não foi possível carregar o que está no ar agora. Tente novamente.'),
  ).toBeVisible();
  const today = dayPage(page, days[2].key);
  // Waiting for an entry shows that the grid has been drawn, so the missing card is due to the
  // fault and not to a page still loading.
  await expect(today.getByTestId('schedule-entry').first()).toBeVisible();
  await expect(today.getByTestId('schedule-now-card')).toHaveCount(0);
  await page.getByTestId(`schedule-tab-${days[3].key}`).click();
  const tomorrow = dayPage(page, days[3].key);
  await expect(tomorrow.getByTestId('schedule-entry').first()).toBeVisible();
  // Tomorrow's grid loads but offers no bells until the on-air answer has been read.
  await expect(tomorrow.getByTestId('schedule-bell')).toHaveCount(0);

  // The fault must be lifted before the retry is pressed, or the second attempt would get the same
  // 503.
  expect((await page.request.post(`${SERVICE_ORIGIN}/dev/faults/clear`)).ok()).toBe(true);
  await failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(failure).toHaveCount(0);
  await expect(tomorrow.getByTestId('schedule-bell').first()).toBeVisible();
  await page.getByTestId(`schedule-tab-${days[2].key}`).click();
  // The card has to be in view again after the recovery, although today's page was first drawn
  // without it.
  await expect(today.getByTestId('schedule-now-card')).toBeInViewport();
});
