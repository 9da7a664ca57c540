import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { BAIXAR_VIDEO, SET_DOWNLOAD_LOADING } from '@/core/store/actionTypes';
import type { DownloadList } from './types';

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
    .addCase(BAIXAR_VIDEO, (state, action: PayloadAction<DownloadList, typeof BAIXAR_VIDEO>) => {
      state.lista_download = action.payload;
      state.loading = false;
    })
    .addCase(SET_DOWNLOAD_LOADING, (state, action: PayloadAction<boolean, typeof SET_DOWNLOAD_LOADING>) => {
      state.loading = action.payload;
    });
});
