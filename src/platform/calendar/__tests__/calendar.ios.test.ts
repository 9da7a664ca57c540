/*
 * Checks, with expo-calendar mocked, that `createCalendar` passes on the default calendar's
 * source, both as an id and as a whole object, and answers the id the system call resolves to.
 */
import * as ExpoCalendar from 'expo-calendar/legacy';

import { calendar } from '../index';

// Jest hoists this call above the imports, so the adapter loads against these stubs.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  SourceType: { LOCAL: 'local' },
  CalendarAccessLevel: { OWNER: 'owner' },
  getDefaultCalendarAsync: jest.fn(),
  createCalendarAsync: jest.fn(),
}));

test("the app's calendar is made in the source of the phone's default calendar, as iOS requires", async () => {
  jest
    .mocked(ExpoCalendar.getDefaultCalendarAsync)
    .mockResolvedValue({ source: { id: 'icloud', name: 'iCloud', type: 'caldav' } } as never);
  jest.mocked(ExpoCalendar.createCalendarAsync).mockResolvedValue('novo');
  expect(await calendar.createCalendar('Lumora')).toBe('novo');
  expect(ExpoCalendar.createCalendarAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Lumora',
      entityType: 'event',
      sourceId: 'icloud',
      source: { id: 'icloud', name: 'iCloud', type: 'caldav' },
    }),
  );
});
