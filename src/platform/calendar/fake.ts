import { memoryRecords, recordCalendar } from './localCalendar';
import type { CalendarAdapter, CalendarAuthorizationStatus, CalendarEvent, DeviceCalendar } from './types';

export interface FakeCalendarOptions {
  status?: CalendarAuthorizationStatus;
  /** The status a request for access turns into; the current status when not given. */
  statusAfterRequest?: CalendarAuthorizationStatus;
  /** Calendars the phone already has, besides the app's own. */
  calendars?: DeviceCalendar[];
  /** Whether events are offered as files, as the web calendar does. */
  offersEventFiles?: boolean;
}

export type FakeCalendarOperation = Exclude<keyof CalendarAdapter, 'offersEventFiles'>;

export interface FakeCalendar extends CalendarAdapter {
  setStatus(status: CalendarAuthorizationStatus): void;
  /** Makes the next calls of an operation reject, until cleared with `failing(name, false)`. */
  failing(operation: FakeCalendarOperation, fails?: boolean): void;
  events(): Promise<CalendarEvent[]>;
  /** How often each operation was called. */
  calls: Record<FakeCalendarOperation, number>;
  /** The events offered as files, oldest first. */
  offeredFiles: CalendarEvent[];
}

/** An in-memory calendar for tests. With no `calendars` given, only the app's own exists. */
export function createFakeCalendar(options: FakeCalendarOptions = {}): FakeCalendar {
  let status = options.status ?? 'authorized';
  const records = memoryRecords();
  const own = recordCalendar(records);
  const failures = new Set<FakeCalendarOperation>();
  const calls: Record<FakeCalendarOperation, number> = {
    getAuthorizationStatus: 0,
    requestAuthorization: 0,
    listCalendars: 0,
    createCalendar: 0,
    saveEvent: 0,
    removeEvent: 0,
    offerEventFile: 0,
  };
  const offeredFiles: CalendarEvent[] = [];
  const seeded = Promise.all((options.calendars ?? []).map((entry) => records.putCalendar(entry)));

  async function call<T>(operation: FakeCalendarOperation, body: () => Promise<T>): Promise<T> {
    calls[operation] += 1;
    await seeded;
    if (failures.has(operation)) throw new Error(`${operation} failed`);
    return body();
  }
  const requireAccess = () => {
    if (status !== 'authorized') throw new Error('Calendar access not granted');
  };

  return {
    calls,
    offeredFiles,
    offersEventFiles: options.offersEventFiles ?? false,
    setStatus: (next) => void (status = next),
    failing: (operation, fails = true) => void (fails ? failures.add(operation) : failures.delete(operation)),
    events: () => records.events(),
    getAuthorizationStatus: () => call('getAuthorizationStatus', async () => status),
    requestAuthorization: () =>
      call('requestAuthorization', async () => {
        status = options.statusAfterRequest ?? status;
        return status;
      }),
    listCalendars: () =>
      call('listCalendars', async () => {
        requireAccess();
        return options.calendars ? records.calendars() : own.listCalendars();
      }),
    createCalendar: (title) =>
      call('createCalendar', async () => (requireAccess(), own.createCalendar(title))),
    saveEvent: (event) => call('saveEvent', async () => (requireAccess(), own.saveEvent(event))),
    removeEvent: (eventId) => call('removeEvent', async () => (requireAccess(), own.removeEvent(eventId))),
    offerEventFile: (eventId) =>
      call('offerEventFile', async () => {
        const event = (await records.events()).find((entry) => entry.id === eventId);
        if (!options.offersEventFiles || !event) throw new Error(`Event ${eventId} not offered`);
        offeredFiles.push(event);
      }),
  };
}
