import { indexedDbRecords } from './indexedDbRecords';
import { recordCalendar } from './localCalendar';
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

/** Hands an iCalendar text to the browser as a file download. */
function offerFile(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

async function calendarName(calendarId: string): Promise<string> {
  const calendars = own ? await own.listCalendars() : [];
  return calendars.find((entry) => entry.id === calendarId)?.title ?? 'Lumora';
}

export const calendar: CalendarAdapter = {
  getAuthorizationStatus: async () => (own ? 'authorized' : 'restricted'),
  requestAuthorization: async () => (own ? 'authorized' : 'restricted'),
  listCalendars: () => (own ? own.listCalendars() : unavailable()),
  createCalendar: (title) => (own ? own.createCalendar(title) : unavailable()),
  saveEvent: (event) => (own ? own.saveEvent(event) : unavailable()),
  removeEvent: (eventId) => (own ? own.removeEvent(eventId) : unavailable()),
  offersEventFiles: available,
  async offerEventFile(eventId) {
    if (!own) return unavailable();
    const event = (await own.listEvents()).find((entry) => entry.id === eventId);
    if (!event) throw new Error(`Event ${eventId} not found`);
    offerFile(toIcs([event], await calendarName(event.calendarId)), 'lumora-lembrete.ics');
  },
};
