/*
 * Stores calendars and events in two IndexedDB object stores, both keyed by id. Each operation
 * goes through one helper that waits for the shared connection, opens a transaction on a single
 * store, issues one request and resolves once the transaction has completed. The database is
 * opened on first use, not when the records object is created.
 */
import type { CalendarRecords } from './localCalendar';
import type { CalendarEvent, DeviceCalendar } from './types';

const DATABASE = 'lumora-calendar';
const CALENDARS = 'calendars';
const EVENTS = 'events';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  // The upgrade handler runs only when the stored version is lower than this number, so a new
  // store or index needs a higher version and a handler that copes with stores that already exist.
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(CALENDARS, { keyPath: 'id' });
    request.result.createObjectStore(EVENTS, { keyPath: 'id' });
  };
  return settle(request);
}

/** Calendar records in the browser's IndexedDB, so reminders outlive a reload. */
export function indexedDbRecords(factory: IDBFactory): CalendarRecords {
  let database: Promise<IDBDatabase> | undefined;
  const connect = () => {
    // Concurrent callers share one pending open. A failed open clears the variable, so the next
    // call tries again instead of receiving the same rejection forever.
    database ??= openDatabase(factory).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  async function run<T>(
    store: string,
    mode: IDBTransactionMode,
    operation: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = (await connect()).transaction(store, mode);
    // The request is issued right after the transaction is created, with no await in between,
    // because an idle transaction commits by itself.
    const result = await settle(operation(transaction.objectStore(store)));
    // A successful request can still be undone by an abort, so a write is reported as done only
    // after the transaction completes.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  }

  return {
    calendars: () =>
      run(CALENDARS, 'readonly', (objects) => objects.getAll() as IDBRequest<DeviceCalendar[]>),
    putCalendar: async (calendar) =>
      void (await run(CALENDARS, 'readwrite', (objects) => objects.put(calendar))),
    events: () => run(EVENTS, 'readonly', (objects) => objects.getAll() as IDBRequest<CalendarEvent[]>),
    putEvent: async (event) => void (await run(EVENTS, 'readwrite', (objects) => objects.put(event))),
    async deleteEvent(eventId) {
      // Deleting a missing key succeeds silently in IndexedDB, so counting first is what tells the
      // caller whether the event existed.
      const found = await run(EVENTS, 'readonly', (objects) => objects.count(eventId));
      if (found === 0) return false;
      await run(EVENTS, 'readwrite', (objects) => objects.delete(eventId));
      return true;
    },
  };
}
