/*
 * Keeps five independent lists of classification entries, with one action filling each. An answer
 * replaces its list whole and leaves the other four untouched, so the lists may arrive in whatever
 * order and asking again never duplicates entries.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { ClassificationEntry } from '@/core/types';

export interface ClassificationState {
  /** From type "category". */
  categorias: ClassificationEntry[];
  /** From type "educationlevel". */
  listEtapaEnsino: ClassificationEntry[];
  /** From type "targetpublic". */
  listFaixaEtaria: ClassificationEntry[];
  /** From type "ageindication". */
  listPublico: ClassificationEntry[];
  /** From type "programrange". */
  listFaixaProgramacao: ClassificationEntry[];
}

/**
 * Empty arrays rather than null let a reader map over a list before its answer has come.
 */
export const initialState: ClassificationState = {
  categorias: [],
  listEtapaEnsino: [],
  listFaixaEtaria: [],
  listPublico: [],
  listFaixaProgramacao: [],
};

export const classificationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.getClassificationCategoria, (state, action) => {
      // A null or undefined payload empties the list, even one filled earlier: with 4 entries
      // held, null leaves 0.
      state.categorias = action.payload ?? [];
    })
    .addCase(A.getClassificationEtapaEnsino, (state, action) => {
      state.listEtapaEnsino = action.payload ?? [];
    })
    .addCase(A.getClassificationFaixaEtaria, (state, action) => {
      state.listFaixaEtaria = action.payload ?? [];
    })
    .addCase(A.getClassificationPublico, (state, action) => {
      state.listPublico = action.payload ?? [];
    })
    .addCase(A.getClassificationFaixaProgramacao, (state, action) => {
      state.listFaixaProgramacao = action.payload ?? [];
    });
});
