/*
 * Checks the search state in two parts: how the reducer changes it for given actions, and when
 * nothingFound may say that a text has no results. The parts meet in sugestoesDe, termo and
 * respondidos, which record the text the suggestions belong to, the text searched for, and which
 * of the two searches has answered. The reducer sets them, and nothingFound weighs them against
 * the text in the bar.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { buscaReducer, initialState, nothingFound, type BuscaState } from '../buscaSlice';

const v = (id: number) => ({ id, title: `Vídeo ${id}` });
const programa = { id: 12, title: 'Arte em Casa' };

describe('busca update rules', () => {
  // An error body such as { status: 500 } empties its list, and for videos it still counts as
  // answered, with a total of 0. A new termo lowers both flags, so answers to the previous text do
  // not count for the new one. The update action appends: v(21) lands after v(1) and v(2).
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
    { type: T.BUSCA_SUGESTOES_DE, payload: 'arte', expected: { sugestoesDe: 'arte' } },
    {
      type: T.BUSCA_GET_BUSCADO,
      payload: { videos: [v(1)], total: 35 },
      from: { listBuscadoVideos: [v(9)] },
      expected: {
        listBuscadoVideos: [v(1)],
        totalVideo: 35,
        respondidos: { videos: true, programas: false },
      },
    },
    {
      type: T.BUSCA_GET_BUSCADO,
      payload: { status: 500 },
      from: { listBuscadoVideos: [v(9)], totalVideo: 9 },
      expected: { listBuscadoVideos: [], totalVideo: 0, respondidos: { videos: true, programas: false } },
    },
    {
      type: T.BUSCA_GET_BUSCADO_PROGRAMAS,
      payload: [programa],
      from: { respondidos: { videos: true, programas: false } },
      expected: { listBuscadoProgramas: [programa], respondidos: { videos: true, programas: true } },
    },
    {
      type: T.BUSCA_TERMO,
      payload: 'arte',
      from: { termo: 'ciência', respondidos: { videos: true, programas: true } },
      expected: { termo: 'arte', respondidos: { videos: false, programas: false } },
    },
    {
      type: T.CLEAR_LISTA_BUSCADO_VIDEOS,
      from: {
        listBuscadoVideos: [v(1)],
        totalVideo: 1,
        termo: 'arte',
        respondidos: { videos: true, programas: true },
      },
      expected: { listBuscadoVideos: [], termo: '', respondidos: { videos: false, programas: false } },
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

describe('nothing found for the text in the bar', () => {
  const both = { videos: true, programas: true };
  // An empty result counts only for the exact text in the bar: with suggestions answered for 'xyz'
  // and 'xyzw' typed, the result is false. Empty suggestions or two empty searches are each
  // enough, but a blank text gives false even when its suggestions are empty.
  test.each<[string, Partial<BuscaState>, string, boolean]>([
    ['its suggestions came back empty', { sugestoesDe: 'xyzw' }, 'xyzw', true],
    ['the empty suggestions answer an earlier keystroke', { sugestoesDe: 'xyz' }, 'xyzw', false],
    ['it has suggestions', { sugestoesDe: 'arte', listaBuscadoAutocomplete: ['arte'] }, 'arte', false],
    ['both searches for it answered empty', { termo: 'arte', respondidos: both }, 'arte', true],
    [
      'one search for it is still on its way',
      { termo: 'arte', respondidos: { videos: true, programas: false } },
      'arte',
      false,
    ],
    [
      'a search found a programme',
      { termo: 'arte', respondidos: both, listBuscadoProgramas: [programa] },
      'arte',
      false,
    ],
    ['the bar is blank', { sugestoesDe: ' ' }, ' ', false],
  ])('when %s: %s', (_, from, text, expected) => {
    // Fields a row leaves out come from initialState, so the result lists are empty unless the row
    // fills them.
    expect(nothingFound({ ...initialState, ...from }, text)).toBe(expected);
  });
});
