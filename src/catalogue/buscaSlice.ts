import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { Programme, Video } from '@/core/types';

export interface BuscaState {
  /** Suggested search terms for the text typed. */
  listaBuscadoAutocomplete: string[];
  /** Videos found, pages appended. */
  listBuscadoVideos: Video[];
  listBuscadoProgramas: Programme[];
  /** Videos that match in all. */
  totalVideo: number;
  /** The term whose results are held or on their way; "" when none. Later pages search for it. */
  termo: string;
}

export const initialState: BuscaState = {
  listaBuscadoAutocomplete: [],
  listBuscadoVideos: [],
  listBuscadoProgramas: [],
  totalVideo: 0,
  termo: '',
};

// Error answers lack the expected members; they leave the lists empty rather than undefined.
export const buscaReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.buscaAutocomplete, (state, action) => {
      state.listaBuscadoAutocomplete = action.payload?.terms ?? [];
    })
    .addCase(A.buscaGetBuscado, (state, action) => {
      state.listBuscadoVideos = action.payload?.videos ?? [];
      state.totalVideo = action.payload?.total ?? 0;
    })
    .addCase(A.buscaGetBuscadoProgramas, (state, action) => {
      state.listBuscadoProgramas = action.payload ?? [];
    })
    .addCase(A.buscaTermo, (state, action) => {
      state.termo = action.payload;
    })
    .addCase(A.clearListaBuscadoVideos, (state) => {
      state.listBuscadoVideos = [];
      state.termo = '';
    })
    .addCase(A.clearListaBuscadoProgramas, (state) => {
      state.listBuscadoProgramas = [];
    })
    .addCase(A.updateListaBuscadoVideos, (state, action) => {
      state.listBuscadoVideos = [...state.listBuscadoVideos, ...(action.payload ?? [])];
    });
});
