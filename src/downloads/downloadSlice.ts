/*
 * Keeps the download list and its loading flag in the store; receiving a list also ends loading.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { DownloadList } from '@/core/types';

export interface DownloadState {
  lista_download: DownloadList;
  /** The stored list is being read. */
  loading: boolean;
}

export const initialState: DownloadState = {
  lista_download: [],
  loading: false,
};

export const downloadReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.baixarVideo, (state, action) => {
      // The list is replaced whole, not merged: an entry missing from the payload is gone.
      state.lista_download = action.payload;
      state.loading = false;
    })
    .addCase(A.setDownloadLoading, (state, action) => {
      state.loading = action.payload;
    });
});
