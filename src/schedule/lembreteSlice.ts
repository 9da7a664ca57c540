import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  FIND_CALENDARS,
  GET_CALENDAR_AUTH_STATUS,
  GET_LEMBRETES,
  REMOVE_EVENT_CALENDAR,
  REQUEST_CALENDAR_AUTHORIZATION,
  SAVE_EVENT_CALENDAR,
  SET_LOADING_SAVE_EVENT,
} from '@/core/store/actionTypes';
import type { Reminder } from './types';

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
    .addCase(
      GET_CALENDAR_AUTH_STATUS,
      (state, action: PayloadAction<string | null, typeof GET_CALENDAR_AUTH_STATUS>) => {
        state.status = action.payload;
      },
    )
    .addCase(
      REQUEST_CALENDAR_AUTHORIZATION,
      (state, action: PayloadAction<string | null, typeof REQUEST_CALENDAR_AUTHORIZATION>) => {
        state.status = action.payload;
      },
    )
    .addCase(FIND_CALENDARS, (state, action: PayloadAction<string | null, typeof FIND_CALENDARS>) => {
      state.calendarioId = action.payload;
    })
    .addCase(SAVE_EVENT_CALENDAR, (state, action: PayloadAction<Reminder[], typeof SAVE_EVENT_CALENDAR>) => {
      state.listaLembretes = action.payload;
      state.loading = false;
    })
    .addCase(REMOVE_EVENT_CALENDAR, (state, action: PayloadAction<boolean, typeof REMOVE_EVENT_CALENDAR>) => {
      state.deleted = action.payload;
    })
    .addCase(GET_LEMBRETES, (state, action: PayloadAction<Reminder[], typeof GET_LEMBRETES>) => {
      state.listaLembretes = action.payload;
    })
    .addCase(
      SET_LOADING_SAVE_EVENT,
      (state, action: PayloadAction<boolean, typeof SET_LOADING_SAVE_EVENT>) => {
        state.loading = action.payload;
      },
    );
});
