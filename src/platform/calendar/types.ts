/** Only "authorized" lets the app read calendars or write events. */
export type CalendarAuthorizationStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface DeviceCalendar {
  id: string;
  title: string;
  isPrimary: boolean;
  /** Whether events may be written into it. */
  allowsModifications: boolean;
}

export interface CalendarEventInput {
  title: string;
  calendarId: string;
  /** ISO 8601 date-times. */
  startDate: string;
  endDate: string;
}

export interface CalendarEvent extends CalendarEventInput {
  id: string;
}

/**
 * The device calendar. Every operation settles its promise; a failure rejects it, and callers
 * decide what a rejection means.
 */
export interface CalendarAdapter {
  getAuthorizationStatus(): Promise<CalendarAuthorizationStatus>;
  /** Asks the user for access (where the platform asks) and answers the resulting status. */
  requestAuthorization(): Promise<CalendarAuthorizationStatus>;
  listCalendars(): Promise<DeviceCalendar[]>;
  /** Creates a calendar of the app's own and answers its identifier. */
  createCalendar(title: string): Promise<string>;
  /** Writes an event and answers its identifier. */
  saveEvent(event: CalendarEventInput): Promise<string>;
  /** Removes an event; rejects when there is no such event. */
  removeEvent(eventId: string): Promise<void>;
  /**
   * Whether an event can be handed over as an .ics file, for a calendar kept by the app itself
   * (events written to the phone's own calendar are already there).
   */
  readonly offersEventFiles: boolean;
  /** Offers one event as an .ics file; rejects where files are not offered or there is no such event. */
  offerEventFile(eventId: string): Promise<void>;
}
