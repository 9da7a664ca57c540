/*
 * Implements the calendar adapter on phones by translating between the app's types and the Expo
 * calendar module. Permission responses are reduced to the app's statuses, calendars to four
 * fields, and ISO strings to Date objects. Nothing is cached: each operation goes to the module,
 * and its rejections pass through to the caller.
 */
import { Platform } from 'react-native';
import * as ExpoCalendar from 'expo-calendar/legacy';

import type { CalendarAdapter, CalendarAuthorizationStatus, DeviceCalendar } from './types';

export type {
  CalendarAdapter,
  CalendarAuthorizationStatus,
  CalendarEvent,
  CalendarEventInput,
  DeviceCalendar,
} from './types';

function toStatus(response: ExpoCalendar.PermissionResponse): CalendarAuthorizationStatus {
  // The granted flag decides first. Any other response that is not undetermined counts as denied,
  // so this adapter never answers "restricted".
  if (response.granted) return 'authorized';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

/**
 * Comparing with true turns a missing isPrimary into false, keeping the field a strict boolean.
 */
function toDeviceCalendar(calendar: ExpoCalendar.Calendar): DeviceCalendar {
  return {
    id: calendar.id,
    title: calendar.title,
    isPrimary: calendar.isPrimary === true,
    allowsModifications: calendar.allowsModifications,
  };
}

/** iOS wants the source of an existing calendar; Android takes a local account. */
async function sourceForNewCalendar(): Promise<Partial<ExpoCalendar.Calendar>> {
  // A new iOS calendar joins the source of the default one, so a failed lookup of that default
  // also makes createCalendar reject.
  if (Platform.OS === 'ios') {
    const defaultCalendar = await ExpoCalendar.getDefaultCalendarAsync();
    return { sourceId: defaultCalendar.source.id, source: defaultCalendar.source };
  }
  return {
    source: { isLocalAccount: true, name: 'Lumora', type: ExpoCalendar.SourceType.LOCAL },
    ownerAccount: 'Lumora',
    accessLevel: ExpoCalendar.CalendarAccessLevel.OWNER,
  };
}

/** The phone's own calendars, over the Expo calendar module. */
export const calendar: CalendarAdapter = {
  async getAuthorizationStatus() {
    return toStatus(await ExpoCalendar.getCalendarPermissionsAsync());
  },
  async requestAuthorization() {
    return toStatus(await ExpoCalendar.requestCalendarPermissionsAsync());
  },
  async listCalendars() {
    const calendars = await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT);
    return calendars.map(toDeviceCalendar);
  },
  async createCalendar(title) {
    // The platform's source fields are awaited while the argument is being built, so creation does
    // not start until they are known.
    return ExpoCalendar.createCalendarAsync({
      title,
      name: title,
      color: '#F28C28',
      entityType: ExpoCalendar.EntityTypes.EVENT,
      ...(await sourceForNewCalendar()),
    });
  },
  async saveEvent({ title, calendarId, startDate, endDate }) {
    return ExpoCalendar.createEventAsync(calendarId, {
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
    });
  },
  async removeEvent(eventId) {
    await ExpoCalendar.deleteEventAsync(eventId);
  },
  offersEventFiles: false,
  // Matches offersEventFiles being false: a caller that ignores the flag gets a rejection, not a
  // silent no-op.
  offerEventFile: () => Promise.reject(new Error('Events are in the device calendar')),
};
