import { indexedDbRecords } from './indexedDbRecords';
import { OWN_CALENDAR_ID, recordCalendar } from './localCalendar';
import { toIcs } from './ics';
import type { CalendarAdapter } from './types';

export type {
  CalendarAdapter,
  CalendarAuthorizationStatus,
  CalendarEvent,
  CalendarEventInput,
  DeviceCalendar,
} from './types';

/**
 * A browser has no device calendar to write into, so the app keeps a calendar of its own in
 * IndexedDB; its events can be taken to any other calendar as an .ics file.
 */
const available = typeof indexedDB !== 'undefined';
const own = available ? recordCalendar(indexedDbRecords(indexedDB)) : undefined;
const unavailable = () => Promise.reject(new Error('IndexedDB is not available'));

export const calendar: CalendarAdapter = {
  getAuthorizationStatus: async () => (own ? 'authorized' : 'restricted'),
  requestAuthorization: async () => (own ? 'authorized' : 'restricted'),
  listCalendars: () => (own ? own.listCalendars() : unavailable()),
  createCalendar: (title) => (own ? own.createCalendar(title) : unavailable()),
  saveEvent: (event) => (own ? own.saveEvent(event) : unavailable()),
  removeEvent: (eventId) => (own ? own.removeEvent(eventId) : unavailable()),
};

/** The events of one of the app's calendars as iCalendar text. */
export async function exportIcs(calendarId: string = OWN_CALENDAR_ID): Promise<string> {
  if (!own) return unavailable();
  const calendars = await own.listCalendars();
  const name = calendars.find((entry) => entry.id === calendarId)?.title ?? 'Lumora';
  const events = (await own.listEvents()).filter((event) => event.calendarId === calendarId);
  return toIcs(events, name);
}

/** Offers the .ics text of a calendar as a file download. */
export async function downloadIcs(calendarId: string = OWN_CALENDAR_ID): Promise<void> {
  const text = await exportIcs(calendarId);
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = 'lumora-lembretes.ics';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
