/*
 * Runs the download reducer through a table of rules: each row names an action, the state fields
 * it starts from where they matter, and the fields expected afterwards. A separate test covers
 * logging out.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { downloadReducer, initialState, type DownloadState } from '../downloadSlice';

const entry = {
  id: 123,
  title: 'Aula 1',
  urlDownload: '/docs/Videos_Baixados/123.mp4',
  local: 'Interna' as const,
  tamanhoDownload: 0,
  percentualDownload: 0,
};

describe('download update rules', () => {
  checkRules<DownloadState>(downloadReducer, initialState, [
    {
      type: T.BAIXAR_VIDEO,
      payload: [entry],
      from: { loading: true },
      expected: { lista_download: [entry], loading: false },
    },
    {
      type: T.BAIXAR_VIDEO,
      payload: [],
      from: { lista_download: [entry] },
      expected: { lista_download: [] },
    },
    { type: T.SET_DOWNLOAD_LOADING, payload: true, expected: { loading: true } },
  ]);

  test('keeps the downloads when the user logs out', () => {
    const state = { ...initialState, lista_download: [entry] };
    // toBe compares references, so the reducer must return the very state object it was given; an
    // equal copy would fail.
    expect(downloadReducer(state, { type: T.USER_LOGGED_OUT })).toBe(state);
  });
});
