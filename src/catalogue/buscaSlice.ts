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
  /** The text the suggestions held answer; "" when none. */
  sugestoesDe: string;
  /** Which of the two searches for `termo` have answered. */
  respondidos: { videos: boolean; programas: boolean };
}

const nobodyAnswered = { videos: false, programas: false };

export const initialState: BuscaState = {
  listaBuscadoAutocomplete: [],
  listBuscadoVideos: [],
  listBuscadoProgramas: [],
  totalVideo: 0,
  termo: '',
  sugestoesDe: '',
  respondidos: nobodyAnswered,
};

/**
 * Whether the text shown in the bar is known to match nothing: its suggestions came back empty, or
 * both searches for it answered without a programme or a video.
 */
export function nothingFound(busca: BuscaState, texto: string): boolean {
  if (texto.trim() === '' || busca.listBuscadoVideos.length > 0 || busca.listBuscadoProgramas.length > 0) {
    return false;
  }
  const searched = busca.termo === texto && busca.respondidos.videos && busca.respondidos.programas;
  const noSuggestions = busca.sugestoesDe === texto && busca.listaBuscadoAutocomplete.length === 0;
  return searched || noSuggestions;
}

// Error answers lack the expected members; they leave the lists empty rather than undefined.
export const buscaReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.buscaAutocomplete, (state, action) => {
      state.listaBuscadoAutocomplete = action.payload?.terms ?? [];
    })
    .addCase(A.buscaSugestoesDe, (state, action) => {
      state.sugestoesDe = action.payload;
    })
    .addCase(A.buscaGetBuscado, (state, action) => {
      state.listBuscadoVideos = action.payload?.videos ?? [];
      state.totalVideo = action.payload?.total ?? 0;
      state.respondidos.videos = true;
    })
    .addCase(A.buscaGetBuscadoProgramas, (state, action) => {
      state.listBuscadoProgramas = action.payload ?? [];
      state.respondidos.programas = true;
    })
    .addCase(A.buscaTermo, (state, action) => {
      state.termo = action.payload;
      state.respondidos = nobodyAnswered;
    })
    .addCase(A.clearListaBuscadoVideos, (state) => {
      state.listBuscadoVideos = [];
      state.termo = '';
      state.respondidos = nobodyAnswered;
    })
    .addCase(A.clearListaBuscadoProgramas, (state) => {
      state.listBuscadoProgramas = [];
    })
    .addCase(A.updateListaBuscadoVideos, (state, action) => {
      state.listBuscadoVideos = [...state.listBuscadoVideos, ...(action.payload ?? [])];
    });
});
