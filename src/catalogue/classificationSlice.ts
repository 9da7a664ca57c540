import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  GET_CLASSIFICATION_CATEGORIA,
  GET_CLASSIFICATION_ETAPA_ENSINO,
  GET_CLASSIFICATION_FAIXA_ETARIA,
  GET_CLASSIFICATION_FAIXA_PROGRAMACAO,
  GET_CLASSIFICATION_PUBLICO,
} from '@/core/store/actionTypes';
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

export const initialState: ClassificationState = {
  categorias: [],
  listEtapaEnsino: [],
  listFaixaEtaria: [],
  listPublico: [],
  listFaixaProgramacao: [],
};

type Entries<T extends string> = PayloadAction<ClassificationEntry[] | undefined, T>;

export const classificationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(GET_CLASSIFICATION_CATEGORIA, (state, action: Entries<typeof GET_CLASSIFICATION_CATEGORIA>) => {
      state.categorias = action.payload ?? [];
    })
    .addCase(
      GET_CLASSIFICATION_ETAPA_ENSINO,
      (state, action: Entries<typeof GET_CLASSIFICATION_ETAPA_ENSINO>) => {
        state.listEtapaEnsino = action.payload ?? [];
      },
    )
    .addCase(
      GET_CLASSIFICATION_FAIXA_ETARIA,
      (state, action: Entries<typeof GET_CLASSIFICATION_FAIXA_ETARIA>) => {
        state.listFaixaEtaria = action.payload ?? [];
      },
    )
    .addCase(GET_CLASSIFICATION_PUBLICO, (state, action: Entries<typeof GET_CLASSIFICATION_PUBLICO>) => {
      state.listPublico = action.payload ?? [];
    })
    .addCase(
      GET_CLASSIFICATION_FAIXA_PROGRAMACAO,
      (state, action: Entries<typeof GET_CLASSIFICATION_FAIXA_PROGRAMACAO>) => {
        state.listFaixaProgramacao = action.payload ?? [];
      },
    );
});
