import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { ClassificationEntry, Programme, Video } from '@/core/types';

export interface ProgramaState {
  categorias: ClassificationEntry[];
  range: ClassificationEntry[];
  /** The programme the programme screen shows; no member when none is held or its read failed. */
  programa: Partial<Programme>;
  /** Address of its banner picture; "" when it has none. */
  imageBanner: string;
  /** Episodes loaded so far, pages appended. */
  episodios: Video[];
  /** Episodes of the programme in all. */
  total: number;
  /** An episodes request is outstanding. */
  isFetching: boolean;
  /** The single-programme read failed (an error status or no answer). */
  error: boolean;
  /** Counts resets; an answer to a request made before the last reset is stale and dropped. */
  requestGeneration: number;
}

export const initialState: ProgramaState = {
  categorias: [],
  range: [],
  programa: {},
  imageBanner: '',
  episodios: [],
  total: 0,
  isFetching: false,
  error: false,
  requestGeneration: 0,
};

export const programaReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.programasCategorias, (state, action) => {
      state.categorias = action.payload ?? [];
    })
    .addCase(A.programasRange, (state, action) => {
      state.range = action.payload ?? [];
    })
    .addCase(A.setPrograma, (state, action) => {
      state.programa = action.payload ?? {};
    })
    .addCase(A.setProgramaError, (state, action) => {
      state.error = action.payload;
    })
    .addCase(A.setImageBanner, (state, action) => {
      state.imageBanner = action.payload;
    })
    .addCase(A.fetchingDataEpisodios, (state) => {
      state.isFetching = true;
    })
    .addCase(A.setEpisodios, (state, action) => {
      state.episodios = action.payload ?? [];
      state.isFetching = false;
    })
    .addCase(A.setUpdateEpisodios, (state, action) => {
      state.episodios = [...state.episodios, ...(action.payload ?? [])];
      state.isFetching = false;
    })
    .addCase(A.setTotalEpisodios, (state, action) => {
      state.total = action.payload ?? 0;
    })
    .addCase(A.resetAction, (state) => ({
      ...initialState,
      categorias: state.categorias,
      range: state.range,
      requestGeneration: state.requestGeneration + 1,
    }));
});
