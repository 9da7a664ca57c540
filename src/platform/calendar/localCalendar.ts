/*
 * Implements the app's own calendar on top of a small storage interface, so the same rules run
 * over memory or a persistent store. Reads and writes go through the records object; this layer
 * adds identifiers, the guaranteed primary calendar and the checks before a save. Failures surface
 * as rejected promises.
 */
import type { CalendarAdapter, CalendarEvent, DeviceCalendar } from './types';

/** Where a calendar of the app's own keeps its records. */
export interface CalendarRecords {
  calendars(): Promise<DeviceCalendar[]>;
  putCalendar(calendar: DeviceCalendar): Promise<void>;
  events(): Promise<CalendarEvent[]>;
  putEvent(event: CalendarEvent): Promise<void>;
  /** Answers whether an event was there to remove. */
  deleteEvent(eventId: string): Promise<boolean>;
}

export const OWN_CALENDAR_ID = 'lumora';
const OWN_CALENDAR: DeviceCalendar = {
  id: OWN_CALENDAR_ID,
  title: 'Lumora',
  isPrimary: true,
  allowsModifications: true,
};

function newId(): string {
  // randomUUID is missing outside secure contexts and in older runtimes; the fallback joins the
  // time and a random number in base 36, with slice(2) cutting the leading "0.".
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

type RecordOperations = Omit<
  CalendarAdapter,
  'getAuthorizationStatus' | 'requestAuthorization' | 'offersEventFiles' | 'offerEventFile'
>;

/** Calendar operations over stored records; the app's own primary calendar always exists. */
export function recordCalendar(records: CalendarRecords): RecordOperations & {
  listEvents(): Promise<CalendarEvent[]>;
} {
  async function listCalendars(): Promise<DeviceCalendar[]> {
    const stored = await records.calendars();
    // The primary calendar is created lazily: the first listing stores it and puts it in front,
    // and later listings find it among the stored ones.
    if (stored.some((entry) => entry.id === OWN_CALENDAR_ID)) return stored;
    await records.putCalendar(OWN_CALENDAR);
    return [OWN_CALENDAR, ...stored];
  }
  return {
    listCalendars,
    async createCalendar(title) {
      const id = newId();
      await records.putCalendar({ id, title, isPrimary: false, allowsModifications: true });
      return id;
    },
    async saveEvent(event) {
      // Going through listCalendars rather than the records lets a first save into the primary
      // calendar work with no earlier listing.
      const calendars = await listCalendars();
      const target = calendars.find((entry) => entry.id === event.calendarId);
      if (!target) throw new Error(`Calendar ${event.calendarId} not found`);
      if (!target.allowsModifications) throw new Error(`Calendar ${event.calendarId} is read-only`);
      // All checks come before the write, so a rejected save leaves no event behind.
      if (Number.isNaN(Date.parse(event.startDate)) || Number.isNaN(Date.parse(event.endDate))) {
        throw new Error('Invalid event dates');
      }
      const id = newId();
      // The new id comes after the spread, so it wins over any id the passed object may carry at
      // run time.
      await records.putEvent({ ...event, id });
      return id;
    },
    async removeEvent(eventId) {
      if (!(await records.deleteEvent(eventId))) throw new Error(`Event ${eventId} not found`);
    },
    listEvents: () => records.events(),
  };
}

/** Records kept in memory, for tests and for browsers without IndexedDB. */
export function memoryRecords(): CalendarRecords {
  // A Map keeps insertion order, so listings run oldest first, and putting an existing id replaces
  // the entry in its place.
  const calendars = new Map<string, DeviceCalendar>();
  const events = new Map<string, CalendarEvent>();
  return {
    calendars: async () => [...calendars.values()],
    putCalendar: async (calendar) => void calendars.set(calendar.id, calendar),
    events: async () => [...events.values()],
    putEvent: async (event) => void events.set(event.id, event),
    // Map.delete answers whether the key was present, which is just what the interface asks for.
    deleteEvent: async (eventId) => events.delete(eventId),
  };
}
