/*
 * Checks the search thunks against a real store, with the services mocked so that answers can be
 * given in any order. Suggestions, a chosen term and further video pages each go through the same
 * steps: dispatch, pick the recorded request, answer it, then read the busca state. The recurring
 * rule is that an answer counts only while its question is still current, so typing, clearing or
 * choosing again makes earlier answers void.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import { TrackerScreen } from '@/core/analytics';
import type { Video } from '@/core/types';
import { autocomplete, get as getVideos } from '@/video/api';
import { programaApi } from '../api';
import {
  clearResultados,
  getAutocomplete,
  getProgramasBusca,
  getVideosBusca,
  updateVideosBusca,
} from '../searchActions';

jest.mock('@/core/analytics', () => ({ TrackerScreen: jest.fn(), TrackerEvent: jest.fn() }));
jest.mock('../api', () => ({ programaApi: { get: jest.fn() } }));
jest.mock('@/video/api', () => ({ autocomplete: jest.fn(), get: jest.fn() }));

const mockVideos = getVideos as jest.Mock;
const mockProgrammes = programaApi.get as jest.Mock;
const mockSuggestions = autocomplete as jest.Mock;

const videos = (from: number, count: number): Video[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Vídeo ${from + index}` }));
const ok = (data: unknown) => ({ status: 200, data });

/** The n-th request of a mocked operation: its completion, query, search text and signal. */
const request = (mock: jest.Mock, n: number) => {
  const [answer, query, ...rest] = mock.mock.calls[n];
  // Suggestion requests carry no separate search text, so their third argument is already the
  // options object; in the other operations the text comes first and the options last.
  const text = mock === mockSuggestions ? undefined : rest[0];
  return { answer, query, text, signal: rest[rest.length - 1]?.signal as AbortSignal };
};

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});
const busca = () => store.getState().busca;

/** Chooses a term as the screen does: videos, then programmes. */
const choose = (term: string) => {
  store.dispatch(getVideosBusca(term));
  store.dispatch(getProgramasBusca(term));
};

describe('suggestions', () => {
  test('each keystroke asks for 10 suggestions; only the latest keystroke’s answer is shown', () => {
    ['a', 'ar', 'art'].forEach((text) => store.dispatch(getAutocomplete(text)));
    expect(mockSuggestions.mock.calls.map((call) => call[1])).toEqual([
      { query: 'a', qtd: 10 },
      { query: 'ar', qtd: 10 },
      { query: 'art', qtd: 10 },
    ]);
    // The mock ignores the abort and can still answer, which lets the late answer below show that
    // the thunk drops it by itself.
    expect(request(mockSuggestions, 0).signal.aborted).toBe(true);

    // The answers come newest first, so a reducer that simply took the last arrival would end with
    // the suggestion for "a".
    request(mockSuggestions, 2).answer({ terms: ['arte'] });
    request(mockSuggestions, 0).answer({ terms: ['astronomia'] });
    expect(busca()).toMatchObject({ listaBuscadoAutocomplete: ['arte'], sugestoesDe: 'art' });
  });

  test('an emptied bar asks nothing and a late answer no longer lands', () => {
    store.dispatch(getAutocomplete('ar'));
    store.dispatch(getAutocomplete(''));
    request(mockSuggestions, 0).answer({ terms: ['arte'] });
    expect(mockSuggestions).toHaveBeenCalledTimes(1);
    expect(busca().listaBuscadoAutocomplete).toEqual([]);
  });
});

describe('choosing a term', () => {
  test('fills videos, total and programmes, and reports the term once the videos came', () => {
    choose('arte');
    // A null query together with the text means that just the search text is sent, without the
    // empty default listing fields.
    expect(request(mockVideos, 0)).toMatchObject({ query: null, text: 'arte' });
    expect(request(mockProgrammes, 0)).toMatchObject({ query: null, text: 'arte' });
    request(mockProgrammes, 0).answer(ok({ total: 1, series: [{ id: 3, title: 'Arte em Casa' }] }));
    // The programmes were answered first on purpose: the term is reported when the videos arrive,
    // not at the first answer.
    expect(TrackerScreen).not.toHaveBeenCalled();
    request(mockVideos, 0).answer(ok({ total: 35, videos: videos(1, 20) }));
    expect(busca()).toMatchObject({ totalVideo: 35, termo: 'arte' });
    expect(busca().listBuscadoVideos).toHaveLength(20);
    expect(busca().listBuscadoProgramas).toEqual([{ id: 3, title: 'Arte em Casa' }]);
    expect(TrackerScreen).toHaveBeenCalledWith('TERMO BUSCA - arte');
  });

  test.each([
    ['another term was chosen since', () => choose('ciência'), 'ciência'],
    ['the user typed since', () => store.dispatch(clearResultados()), ''],
  ])('a late answer is dropped when %s', (_, meanwhile, termo) => {
    choose('arte');
    meanwhile();
    // Both late answers are successful and carry data, so their absence from the state can come
    // only from being dropped as outdated.
    request(mockVideos, 0).answer(ok({ total: 35, videos: videos(1, 20) }));
    request(mockProgrammes, 0).answer(ok({ total: 1, series: [{ id: 3, title: 'Arte em Casa' }] }));
    expect(busca()).toMatchObject({ listBuscadoVideos: [], listBuscadoProgramas: [], termo });
    expect(TrackerScreen).not.toHaveBeenCalled();
  });
});

describe('next page of videos', () => {
  /** Results of "arte" held: `held` of `total`. */
  const holding = (held: number, total: number) => {
    choose('arte');
    request(mockVideos, 0).answer(ok({ total, videos: videos(1, held) }));
    // Forgetting the first search makes index 0 the first page request in the tests below and
    // starts their counts at zero.
    mockVideos.mockClear();
  };

  test.each([
    ['20 of 20', 20, 20, 0],
    ['20 of 35', 20, 35, 1],
  ])('with %s held, the end of the list sends %i request(s)', (_, held, total, sent) => {
    holding(held, total);
    store.dispatch(updateVideosBusca(busca().listBuscadoVideos, total, 'arte'));
    expect(mockVideos).toHaveBeenCalledTimes(sent);
    // The offset is the number of videos already held, so 20 loaded of 35 asks from 20 onwards;
    // with 20 of 20 there is no request to inspect.
    if (sent) expect(request(mockVideos, 0)).toMatchObject({ query: { offset: 20 }, text: 'arte' });
  });

  test('is held back while one is on its way, then appended once; a lost one may be asked again', () => {
    holding(20, 50);
    // Called without arguments, the thunk has to take the list, the total and the term from the
    // store.
    store.dispatch(updateVideosBusca());
    store.dispatch(updateVideosBusca());
    expect(mockVideos).toHaveBeenCalledTimes(1);
    request(mockVideos, 0).answer(ok({ total: 50, videos: videos(21, 10) }));
    // Ids 1 to 30 in order show that the page was added after the 20 held, and added once.
    expect(busca().listBuscadoVideos.map((video) => video.id)).toEqual(videos(1, 30).map((v) => v.id));

    store.dispatch(updateVideosBusca());
    // No answer must release the hold without adding anything, so the next attempt goes out and
    // again asks from offset 30.
    request(mockVideos, 1).answer(undefined);
    store.dispatch(updateVideosBusca());
    expect(request(mockVideos, 2).query).toEqual({ offset: 30 });
  });

  test.each([
    ['another term was chosen', () => choose('ciência'), 'ciência'],
    ['the bar was cleared', () => store.dispatch(clearResultados()), ''],
  ])('a late page is not appended when %s', (_, meanwhile, termo) => {
    holding(20, 50);
    store.dispatch(updateVideosBusca());
    const page = request(mockVideos, 0);
    meanwhile();
    // Choosing a term sends a new video request at index 1, after the page at index 0; clearing
    // sends none, so there is nothing to answer.
    if (termo) request(mockVideos, 1).answer(ok({ total: 12, videos: videos(500, 12) }));
    page.answer(ok({ total: 50, videos: videos(21, 10) }));
    expect(page.signal.aborted).toBe(true);
    // The old page would have brought the count to 22 after the new search, or to 10 after
    // clearing.
    expect(busca().listBuscadoVideos).toHaveLength(termo ? 12 : 0);
  });

  test('a reopened screen (empty bar, old results) pages with the term of the results, and without one asks nothing', () => {
    holding(20, 35);
    // The empty text stands for the bar of the reopened screen; the request must still carry
    // "arte", the term the held results came from.
    store.dispatch(updateVideosBusca(busca().listBuscadoVideos, 35, ''));
    expect(request(mockVideos, 0)).toMatchObject({ query: { offset: 20 }, text: 'arte' });

    const fresh = createAppStore();
    // Dispatching the raw action puts results in the store without any term having been chosen, so
    // there is nothing to page with.
    fresh.dispatch({ type: 'busca_get_buscado', payload: { total: 35, videos: videos(1, 20) } });
    fresh.dispatch(updateVideosBusca(fresh.getState().busca.listBuscadoVideos, 35, ''));
    // The single call is the one made for "arte" above; the fresh store added none.
    expect(mockVideos).toHaveBeenCalledTimes(1);
  });
});
