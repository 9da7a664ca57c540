/*
 * Lists the search slice's update rules as data and hands them to a shared checker together with
 * the reducer and its initial state. A rule names an action, the fields set beforehand where they
 * matter, and the fields expected afterwards. The cases cover how results are replaced, extended
 * and cleared, and what an error body does to them.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { buscaReducer, initialState, type BuscaState } from '../buscaSlice';

const v = (id: number) => ({ id, title: `Vídeo ${id}` });
const programa = { id: 12, title: 'Arte em Casa' };

describe('busca update rules', () => {
  // A first result replaces the list, so video 9 gives way to video 1 with a total of 35, while an
  // update appends: 1 and 2 become 1, 2 and 21. An error body has no `terms` or `videos`, and the
  // rules starting from filled lists show that old results are then emptied rather than kept.
  checkRules<BuscaState>(buscaReducer, initialState, [
    {
      type: T.BUSCA_AUTOCOMPLETE,
      payload: { terms: ['arte', 'artes'] },
      expected: { listaBuscadoAutocomplete: ['arte', 'artes'] },
    },
    {
      type: T.BUSCA_AUTOCOMPLETE,
      payload: { status: 500 },
      from: { listaBuscadoAutocomplete: ['arte'] },
      expected: { listaBuscadoAutocomplete: [] },
    },
    {
      type: T.BUSCA_GET_BUSCADO,
      payload: { videos: [v(1)], total: 35 },
      from: { listBuscadoVideos: [v(9)] },
      expected: { listBuscadoVideos: [v(1)], totalVideo: 35 },
    },
    {
      type: T.BUSCA_GET_BUSCADO,
      payload: { status: 500 },
      from: { listBuscadoVideos: [v(9)], totalVideo: 9 },
      expected: { listBuscadoVideos: [], totalVideo: 0 },
    },
    {
      type: T.BUSCA_GET_BUSCADO_PROGRAMAS,
      payload: [programa],
      expected: { listBuscadoProgramas: [programa] },
    },
    {
      type: T.BUSCA_TERMO,
      payload: 'arte',
      from: { termo: 'ciência' },
      expected: { termo: 'arte' },
    },
    {
      type: T.CLEAR_LISTA_BUSCADO_VIDEOS,
      from: { listBuscadoVideos: [v(1)], totalVideo: 1, termo: 'arte' },
      expected: { listBuscadoVideos: [], termo: '' },
    },
    {
      type: T.CLEAR_LISTA_BUSCADO_PROGRAMAS,
      from: { listBuscadoProgramas: [programa] },
      expected: { listBuscadoProgramas: [] },
    },
    {
      type: T.UPDATE_LISTA_BUSCADO_VIDEOS,
      payload: [v(21)],
      from: { listBuscadoVideos: [v(1), v(2)], totalVideo: 35 },
      expected: { listBuscadoVideos: [v(1), v(2), v(21)] },
    },
  ]);
});
