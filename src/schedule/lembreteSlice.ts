import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { Reminder } from '@/core/types';

export interface LembreteState {
  /** Last calendar authorization status; null when reading or requesting it failed. */
  status: string | null;
  listaLembretes: Reminder[];
  /** The calendar reminders are written into. */
  calendarioId: string | null;
  /** Outcome of the last removal. */
  deleted: boolean;
  isActiveBell: boolean;
  /** A reminder is being written or removed. */
  loading: boolean;
}

export const initialState: LembreteState = {
  status: 'denied',
  listaLembretes: [],
  calendarioId: null,
  deleted: false,
  isActiveBell: false,
  loading: false,
};

export const lembreteReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.getCalendarAuthStatus, (state, action) => {
      state.status = action.payload;
    })
    .addCase(A.requestCalendarAuthorization, (state, action) => {
      state.status = action.payload;
    })
    .addCase(A.findCalendars, (state, action) => {
      state.calendarioId = action.payload;
    })
    .addCase(A.saveEventCalendar, (state, action) => {
      state.listaLembretes = action.payload;
      state.loading = false;
    })
    .addCase(A.removeEventCalendar, (state, action) => {
      state.deleted = action.payload;
    })
    .addCase(A.getLembretes, (state, action) => {
      state.listaLembretes = action.payload;
    })
    .addCase(A.setLoadingSaveEvent, (state, action) => {
      state.loading = action.payload;
    });
});
