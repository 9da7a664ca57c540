import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  FETCHING_DATA_EPISODIOS,
  PROGRAMAS_CATEGORIAS,
  PROGRAMAS_RANGE,
  RESET_ACTION,
  SET_EPISODIOS,
  SET_IMAGE_BANNER,
  SET_PROGRAMA,
  SET_TOTAL_EPISODIOS,
  SET_UPDATE_EPISODIOS,
} from '@/core/store/actionTypes';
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
    .addCase(
      PROGRAMAS_CATEGORIAS,
      (state, action: PayloadAction<ClassificationEntry[] | undefined, typeof PROGRAMAS_CATEGORIAS>) => {
        state.categorias = action.payload ?? [];
      },
    )
    .addCase(
      PROGRAMAS_RANGE,
      (state, action: PayloadAction<ClassificationEntry[] | undefined, typeof PROGRAMAS_RANGE>) => {
        state.range = action.payload ?? [];
      },
    )
    .addCase(
      SET_PROGRAMA,
      (state, action: PayloadAction<Partial<Programme> | undefined, typeof SET_PROGRAMA>) => {
        state.programa = action.payload ?? {};
      },
    )
    .addCase(SET_IMAGE_BANNER, (state, action: PayloadAction<string, typeof SET_IMAGE_BANNER>) => {
      state.imageBanner = action.payload;
    })
    .addCase(FETCHING_DATA_EPISODIOS, (state) => {
      state.isFetching = true;
    })
    .addCase(SET_EPISODIOS, (state, action: PayloadAction<Video[] | undefined, typeof SET_EPISODIOS>) => {
      state.episodios = action.payload ?? [];
      state.isFetching = false;
    })
    .addCase(
      SET_UPDATE_EPISODIOS,
      (state, action: PayloadAction<Video[] | undefined, typeof SET_UPDATE_EPISODIOS>) => {
        state.episodios = [...state.episodios, ...(action.payload ?? [])];
        state.isFetching = false;
      },
    )
    .addCase(
      SET_TOTAL_EPISODIOS,
      (state, action: PayloadAction<number | undefined, typeof SET_TOTAL_EPISODIOS>) => {
        state.total = action.payload ?? 0;
      },
    )
    .addCase(RESET_ACTION, (state) => ({
      ...initialState,
      categorias: state.categorias,
      range: state.range,
      requestGeneration: state.requestGeneration + 1,
    }));
});
