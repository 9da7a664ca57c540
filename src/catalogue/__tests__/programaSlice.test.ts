/*
 * Checks the programme slice rule by rule, as a table run through a shared checker. Each row gives
 * an action, an optional starting state that differs from the initial one, and the fields expected
 * afterwards. A new episode list replaces the old one while an update appends to it, and both
 * clear isFetching.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { initialState, programaReducer, type ProgramaState } from '../programaSlice';

const ep = (id: number) => ({ id, title: `Episódio ${id}` });
const categoria = { id: 1, value: 'Ciências' };
const faixa = { id: 3, value: 'Manhã' };
const programa = { id: 12, title: 'Arte em Casa', synopsis: 'Oficinas.' };

describe('programa update rules', () => {
  // Rows with an undefined payload pin the fallbacks: categories become an empty list, the total
  // becomes 0, and an episode update keeps the loaded episodes yet still ends the fetch. The reset
  // row expects requestGeneration to go from 4 to 5 instead of back to its start, because a
  // request remembers the generation it began with and its answer is dropped once the numbers
  // differ.
  checkRules<ProgramaState>(programaReducer, initialState, [
    { type: T.PROGRAMAS_CATEGORIAS, payload: [categoria], expected: { categorias: [categoria] } },
    {
      type: T.PROGRAMAS_CATEGORIAS,
      payload: undefined,
      from: { categorias: [categoria] },
      expected: { categorias: [] },
    },
    { type: T.PROGRAMAS_RANGE, payload: [faixa], expected: { range: [faixa] } },
    { type: T.SET_PROGRAMA, payload: programa, expected: { programa } },
    { type: T.SET_PROGRAMA_ERROR, payload: true, expected: { error: true } },
    {
      type: T.SET_IMAGE_BANNER,
      payload: 'https://img/banner.jpg',
      expected: { imageBanner: 'https://img/banner.jpg' },
    },
    { type: T.FETCHING_DATA_EPISODIOS, expected: { isFetching: true } },
    {
      type: T.SET_EPISODIOS,
      payload: [ep(1), ep(2)],
      from: { isFetching: true, episodios: [ep(9)] },
      expected: { episodios: [ep(1), ep(2)], isFetching: false },
    },
    {
      type: T.SET_UPDATE_EPISODIOS,
      payload: [ep(3)],
      from: { isFetching: true, episodios: [ep(1), ep(2)] },
      expected: { episodios: [ep(1), ep(2), ep(3)], isFetching: false },
    },
    {
      type: T.SET_UPDATE_EPISODIOS,
      payload: undefined,
      from: { isFetching: true, episodios: [ep(1)] },
      expected: { episodios: [ep(1)], isFetching: false },
    },
    { type: T.SET_TOTAL_EPISODIOS, payload: 25, expected: { total: 25 } },
    { type: T.SET_TOTAL_EPISODIOS, payload: undefined, from: { total: 25 }, expected: { total: 0 } },
    {
      type: T.RESET_ACTION,
      from: {
        categorias: [categoria],
        range: [faixa],
        programa,
        imageBanner: 'https://img/banner.jpg',
        episodios: [ep(1)],
        total: 25,
        isFetching: true,
        error: true,
        requestGeneration: 4,
      },
      expected: {
        programa: {},
        imageBanner: '',
        episodios: [],
        total: 0,
        isFetching: false,
        error: false,
        requestGeneration: 5,
      },
    },
  ]);
});
