import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  GET_HISTORY_USER_VIDEO,
  GET_LIST_HISTORY,
  HISTORY_TIME_ATUAL,
  POST_HISTORY_USER_VIDEO,
  PUT_HISTORY_USER_VIDEO,
  REMOVE_ALL_HISTORY,
  REMOVE_VIDEO_HISTORY,
  USER_LOGGED_OUT,
} from '@/core/store/actionTypes';
import type { HeldHistory, HistoryList } from '@/core/types';

export interface HistoryState {
  /** The last history answer; without `total` until a list has been read. */
  lista: HistoryList;
  /** The held entry of the video in the player; null when the read found none. */
  dicHistory: HeldHistory | null;
  loading: boolean;
  /** Second at which the player starts the video being opened; absent means from the start. */
  tempoVisto: number | undefined;
}

export const initialState: HistoryState = {
  lista: {},
  dicHistory: {},
  loading: false,
  tempoVisto: 0,
};

const stopLoading = (state: HistoryState) => {
  state.loading = false;
};

export const historyReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(GET_LIST_HISTORY, (state, action: PayloadAction<HistoryList, typeof GET_LIST_HISTORY>) => {
      state.lista = action.payload;
    })
    .addCase(REMOVE_VIDEO_HISTORY, stopLoading)
    .addCase(REMOVE_ALL_HISTORY, stopLoading)
    .addCase(
      GET_HISTORY_USER_VIDEO,
      (state, action: PayloadAction<HeldHistory | null, typeof GET_HISTORY_USER_VIDEO>) => {
        state.dicHistory = action.payload;
      },
    )
    .addCase(
      POST_HISTORY_USER_VIDEO,
      (state, action: PayloadAction<HeldHistory | null, typeof POST_HISTORY_USER_VIDEO>) => {
        state.dicHistory = action.payload;
      },
    )
    .addCase(
      PUT_HISTORY_USER_VIDEO,
      (state, action: PayloadAction<HeldHistory | null, typeof PUT_HISTORY_USER_VIDEO>) => {
        state.dicHistory = action.payload;
      },
    )
    .addCase(
      HISTORY_TIME_ATUAL,
      (state, action: PayloadAction<number | undefined, typeof HISTORY_TIME_ATUAL>) => {
        state.tempoVisto = action.payload;
      },
    )
    // The history belongs to the user who signed out.
    .addCase(USER_LOGGED_OUT, () => initialState);
});
