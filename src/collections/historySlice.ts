import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { HeldHistory, HistoryList } from '@/core/types';

export interface HistoryState {
  /** The last history answer; without `total` until a list has been read. */
  lista: HistoryList;
  /** The held entry of the video in the player; null when the read found none. */
  dicHistory: HeldHistory | null;
  /** A read of the list, or a removal and the read after it, is on its way. */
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
    .addCase(A.getListHistory, (state, action) => {
      state.lista = action.payload;
    })
    .addCase(A.loadingHistory, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(A.removeVideoHistory, stopLoading)
    .addCase(A.removeAllHistory, stopLoading)
    .addCase(A.getHistoryUserVideo, (state, action) => {
      state.dicHistory = action.payload;
    })
    .addCase(A.postHistoryUserVideo, (state, action) => {
      state.dicHistory = action.payload;
    })
    .addCase(A.putHistoryUserVideo, (state, action) => {
      state.dicHistory = action.payload;
    })
    .addCase(A.historyTimeAtual, (state, action) => {
      state.tempoVisto = action.payload;
    })
    // The history belongs to the user who signed out.
    .addCase(A.userLoggedOut, () => initialState);
});
