import * as A from '@/core/store/actionCreators';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store/types';
import { calendar, type CalendarAdapter } from '@/platform/calendar';
import { findCalendars } from './actions';
import type { EventRequest } from './broadcastRules';
import { changeReminders, readReminders } from './reminderStore';

export const setLoading = A.setLoadingSaveEvent;

/**
 * Ends a write or removal that did not go through: the store's reminders are read again, so a
 * bell shown active for it can see that nothing was kept, and the busy layer goes.
 */
async function settle(dispatch: (action: UnknownAction) => unknown) {
  const reminders = await readReminders().catch(() => null);
  if (reminders) dispatch(A.getLembretes(reminders));
  dispatch(setLoading(false));
}

/**
 * Writes the broadcast's event into the calendar and keeps its reminder. Without calendar access
 * it asks once and writes nothing (the bell is pressed again once access is granted). A list that
 * cannot be stored takes the event out again, so no event is left without its reminder.
 */
export const saveEventCalendar =
  (request: EventRequest, device: CalendarAdapter = calendar): AppThunk =>
  async (dispatch) => {
    if ((await device.getAuthorizationStatus().catch(() => null)) !== 'authorized') {
      await dispatch(findCalendars(device));
      return;
    }
    // A list that cannot be read now could not be added to after the event is written.
    if (
      !(await readReminders().then(
        () => true,
        () => false,
      ))
    )
      return settle(dispatch);

    const { title, calendarId, startDate, endDate } = request;
    const eventId = await device.saveEvent({ title, calendarId, startDate, endDate }).catch(() => null);
    if (eventId === null) return settle(dispatch);

    const reminder = { eventId, video: request.broadcast, horario: request.horario };
    try {
      const stored = await changeReminders((reminders) => [...reminders, reminder]);
      dispatch(A.saveEventCalendar(stored));
    } catch {
      await device.removeEvent(eventId).catch(() => undefined);
      await settle(dispatch);
    }
  };

/** Reads the stored reminders into the store; nothing stored is an empty list, a failed read changes nothing. */
export const getLembretes = (): AppThunk => async (dispatch) => {
  const reminders = await readReminders().catch(() => null);
  if (reminders) dispatch(A.getLembretes(reminders));
};

/** Removes the event and, once the calendar confirms, every reminder kept for it; a refusal keeps them. */
export const removeEventCalendar =
  (eventId: string, device: CalendarAdapter = calendar): AppThunk =>
  async (dispatch) => {
    const removed = await device.removeEvent(eventId).then(
      () => true,
      () => false,
    );
    // An event gone from the calendar whose reminder could not be dropped counts as not removed.
    const deleted =
      removed &&
      (await changeReminders((reminders) => reminders.filter((entry) => entry.eventId !== eventId)).then(
        () => true,
        () => false,
      ));
    dispatch(A.removeEventCalendar(deleted));
    // Also after a refusal, so a bell pressed for it sees the reminder that stays.
    await dispatch(getLembretes());
    dispatch(setLoading(false));
  };

/**
 * Removes every reminder with its calendar event (the account they were kept for is gone). An event the
 * calendar no longer has, or will not remove, does not keep its reminder.
 */
export const removeAllLembretes =
  (device: CalendarAdapter = calendar): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reminders = await readReminders().catch(() => []);
    await Promise.all(reminders.map(({ eventId }) => device.removeEvent(eventId).catch(() => undefined)));
    const left = await changeReminders(() => []).catch(() => null);
    if (left) dispatch(A.getLembretes(left));
  };
