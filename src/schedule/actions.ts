import * as A from '@/core/store/actionCreators';
import { isHttpResponse } from '@/core/http/client';
import type { AppThunk } from '@/app/store/types';
import { calendar, type CalendarAdapter, type CalendarAuthorizationStatus } from '@/platform/calendar';
import { scheduleApi } from './api';
import type { DayGridAnswer } from '@/core/types';

/**
 * Fetches what is on air now into `noar.now`; the last answer to arrive wins. `settled` hears whether
 * the service told what is on air (nothing on air counts), or the read failed.
 */
export const getLive =
  (settled?: (told: boolean) => void): AppThunk =>
  (dispatch) => {
    scheduleApi.now((answer, told) => {
      dispatch(A.getLive(answer));
      settled?.(told);
    });
  };

/** Fetches one day's grid ("YYYY-MM-DD") into `programacao.grade`; a failure leaves no `programs`. */
export const getGrade =
  (day: string): AppThunk =>
  (dispatch) => {
    scheduleApi.get(day, (result) => {
      const body = isHttpResponse(result) ? result.data : result;
      const grade = typeof body === 'object' && body !== null ? (body as DayGridAnswer) : {};
      dispatch(A.getGrade(grade));
    });
  };

/** The identifier of the last calendar marked primary, or null when none is. */
function primaryCalendarId(calendars: { id: string; isPrimary: boolean }[]): string | null {
  const primary = calendars.filter((entry) => entry.isPrimary);
  return primary.length > 0 ? primary[primary.length - 1].id : null;
}

/**
 * Finds the calendar reminders are written into (`lembrete.calendarioId`). Without access it asks
 * the user once; when access is still refused `calendarioId` stays as it was.
 */
export const findCalendars =
  (device: CalendarAdapter = calendar): AppThunk =>
  async (dispatch) => {
    const readStatus = async (): Promise<CalendarAuthorizationStatus | null> => {
      const status = await device.getAuthorizationStatus().catch(() => null);
      dispatch(A.getCalendarAuthStatus(status));
      return status;
    };
    const findPrimary = async () => {
      const id = await device.listCalendars().then(primaryCalendarId, () => null);
      dispatch(A.findCalendars(id));
    };

    if ((await readStatus()) === 'authorized') {
      await findPrimary();
      return;
    }
    const requested = await device.requestAuthorization().catch(() => null);
    dispatch(A.requestCalendarAuthorization(requested));
    if ((await readStatus()) === 'authorized') await findPrimary();
    dispatch(A.setLoadingSaveEvent(false));
  };
