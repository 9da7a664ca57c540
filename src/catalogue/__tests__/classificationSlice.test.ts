/*
 * Pins which field of the classification state each action type fills: the payload list lands
 * under one key per type. The rows go to `checkRules` together with the reducer and its initial
 * state. The last row starts from a filled `categorias` and sends no payload, which must leave an
 * empty list rather than the old entries or undefined.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { classificationReducer, initialState, type ClassificationState } from '../classificationSlice';

const entries = [{ id: 4, value: 'Ensino Médio' }];

describe('classification update rules', () => {
  checkRules<ClassificationState>(classificationReducer, initialState, [
    { type: T.GET_CLASSIFICATION_CATEGORIA, payload: entries, expected: { categorias: entries } },
    { type: T.GET_CLASSIFICATION_ETAPA_ENSINO, payload: entries, expected: { listEtapaEnsino: entries } },
    { type: T.GET_CLASSIFICATION_FAIXA_ETARIA, payload: entries, expected: { listFaixaEtaria: entries } },
    { type: T.GET_CLASSIFICATION_PUBLICO, payload: entries, expected: { listPublico: entries } },
    {
      type: T.GET_CLASSIFICATION_FAIXA_PROGRAMACAO,
      payload: entries,
      expected: { listFaixaProgramacao: entries },
    },
    {
      type: T.GET_CLASSIFICATION_CATEGORIA,
      payload: undefined,
      from: { categorias: entries },
      expected: { categorias: [] },
    },
  ]);
});
