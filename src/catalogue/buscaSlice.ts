import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  BUSCA_AUTOCOMPLETE,
  BUSCA_GET_BUSCADO,
  BUSCA_GET_BUSCADO_PROGRAMAS,
  CLEAR_LISTA_BUSCADO_PROGRAMAS,
  CLEAR_LISTA_BUSCADO_VIDEOS,
  UPDATE_LISTA_BUSCADO_VIDEOS,
} from '@/core/store/actionTypes';
import type { AutocompleteAnswer, Programme, Video, VideoListAnswer } from '@/core/types';

export interface BuscaState {
  /** Suggested search terms for the text typed. */
  listaBuscadoAutocomplete: string[];
  /** Videos found, pages appended. */
  listBuscadoVideos: Video[];
  listBuscadoProgramas: Programme[];
  /** Videos that match in all. */
  totalVideo: number;
}

export const initialState: BuscaState = {
  listaBuscadoAutocomplete: [],
  listBuscadoVideos: [],
  listBuscadoProgramas: [],
  totalVideo: 0,
};

// Error answers lack the expected members; they leave the lists empty rather than undefined.
export const buscaReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(
      BUSCA_AUTOCOMPLETE,
      (state, action: PayloadAction<AutocompleteAnswer | undefined, typeof BUSCA_AUTOCOMPLETE>) => {
        state.listaBuscadoAutocomplete = action.payload?.terms ?? [];
      },
    )
    .addCase(
      BUSCA_GET_BUSCADO,
      (state, action: PayloadAction<VideoListAnswer | undefined, typeof BUSCA_GET_BUSCADO>) => {
        state.listBuscadoVideos = action.payload?.videos ?? [];
        state.totalVideo = action.payload?.total ?? 0;
      },
    )
    .addCase(
      BUSCA_GET_BUSCADO_PROGRAMAS,
      (state, action: PayloadAction<Programme[] | undefined, typeof BUSCA_GET_BUSCADO_PROGRAMAS>) => {
        state.listBuscadoProgramas = action.payload ?? [];
      },
    )
    .addCase(CLEAR_LISTA_BUSCADO_VIDEOS, (state) => {
      state.listBuscadoVideos = [];
    })
    .addCase(CLEAR_LISTA_BUSCADO_PROGRAMAS, (state) => {
      state.listBuscadoProgramas = [];
    })
    .addCase(
      UPDATE_LISTA_BUSCADO_VIDEOS,
      (state, action: PayloadAction<Video[] | undefined, typeof UPDATE_LISTA_BUSCADO_VIDEOS>) => {
        state.listBuscadoVideos = [...state.listBuscadoVideos, ...(action.payload ?? [])];
      },
    );
});
