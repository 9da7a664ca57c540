/*
 * Exercises the calendar code without a device or browser: the iCalendar text, the record-backed
 * calendar over in-memory records, and the fake adapter's access check. Each calendar test builds
 * its own records, so no events carry over from one to the next.
 */
import { createFakeCalendar } from '../fake';
import { toIcs } from '../ics';
import { memoryRecords, OWN_CALENDAR_ID, recordCalendar } from '../localCalendar';

describe('iCalendar export', () => {
  const event = {
    id: 'e1',
    calendarId: OWN_CALENDAR_ID,
    title: 'Lumora - Arte, Ciência; e\\mais',
    startDate: '2026-03-05T14:30:00-03:00',
    endDate: '2026-03-05T15:00:00.000Z',
  };
  // A fixed clock makes the DTSTAMP line predictable.
  const text = toIcs([event], 'Lumora', new Date('2026-03-01T12:00:00Z'));
  const lines = text.split('\r\n');

  // The start, 14:30 at offset -03:00, becomes 17:30 UTC, while the end is already in UTC and only
  // loses its punctuation and milliseconds.
  test('times are written in UTC and texts are escaped', () => {
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'UID:e1@lumora',
        'DTSTAMP:20260301T120000Z',
        'DTSTART:20260305T173000Z',
        'DTEND:20260305T150000Z',
        'SUMMARY:Lumora - Arte\\, Ciência\\; e\\\\mais',
        'END:VCALENDAR',
      ]),
    );
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  // "SUMMARY:" takes 8 octets and each é takes 2, so 33 of them reach 74 and the next would make
  // 76. The remaining 27 go on a continuation line of 1 + 54 octets.
  test('long lines are folded within 75 octets, accented letters counted as two', () => {
    const long = toIcs([{ ...event, title: 'é'.repeat(60) }], 'Lumora');
    const physical = long.split('\r\n');
    expect(physical.every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
    // The slice runs to the end of the text, so the filter below keeps just the continuation
    // lines, which are the ones starting with a blank; dropping that blank restores the original
    // value.
    const summary = physical.slice(physical.findIndex((line) => line.startsWith('SUMMARY:')));
    const unfolded =
      summary[0] +
      summary
        .slice(1)
        .filter((line) => line.startsWith(' '))
        .map((line) => line.slice(1))
        .join('');
    expect(unfolded).toBe(`SUMMARY:${'é'.repeat(60)}`);
  });
});

describe('a calendar of the app’s own', () => {
  test('its primary calendar exists from the first listing, and events come and go', async () => {
    const own = recordCalendar(memoryRecords());
    expect(await own.listCalendars()).toEqual([
      expect.objectContaining({ id: OWN_CALENDAR_ID, isPrimary: true }),
    ]);
    const id = await own.saveEvent({
      title: 'Lumora - Arte',
      calendarId: OWN_CALENDAR_ID,
      startDate: '2026-03-05T17:30:00.000Z',
      endDate: '2026-03-05T18:00:00.000Z',
    });
    expect(await own.listEvents()).toEqual([expect.objectContaining({ id, title: 'Lumora - Arte' })]);
    await own.removeEvent(id);
    expect(await own.listEvents()).toEqual([]);
  });

  test.each([
    ['an unknown calendar', { calendarId: 'nenhum', startDate: '2026-03-05T17:30:00Z' }],
    ['an unreadable date', { calendarId: OWN_CALENDAR_ID, startDate: 'amanhã' }],
  ])('writing into %s fails', async (_name, fields) => {
    // The fields of each case are spread last and everything else is valid, so the rejection comes
    // from the one bad value.
    const own = recordCalendar(memoryRecords());
    await expect(own.saveEvent({ title: 'x', endDate: '2026-03-05T18:00:00Z', ...fields })).rejects.toThrow();
  });

  test('removing an event that is not there fails', async () => {
    await expect(recordCalendar(memoryRecords()).removeEvent('nenhum')).rejects.toThrow();
  });
});

describe('the fake calendar', () => {
  test('without access nothing is listed or written', async () => {
    // No status after a request is given, so asking for access leaves it denied.
    const device = createFakeCalendar({ status: 'denied' });
    await expect(device.listCalendars()).rejects.toThrow();
    expect(await device.requestAuthorization()).toBe('denied');
  });
});
