/*
 * Runs the catalogue's thunks against a real store while the service calls are mocks that only
 * record their arguments. A test dispatches a thunk, takes the callback that the thunk passed as
 * first argument, and calls it with a chosen body, so the test decides when and in what order
 * answers arrive. That control lets the last group replay slow and crossed answers. The helpers
 * index recorded calls from 0 within a test, so mock calls must be cleared between tests.
 */
import { TrackerScreen } from '@/core/analytics';
import { createAppStore, type AppStore } from '@/app/store/store';
import { search } from '@/video/api';
import type { ImageDescriptor, Programme, Video } from '@/core/types';
import {
  chooseBanner,
  clearState,
  getCategorias,
  getEpisodios,
  getProgramaRecord,
  setPrograma,
  updateEpisodios,
} from '../actions';
import { classificationApi, programaApi } from '../api';

jest.mock('@/core/analytics', () => ({ TrackerScreen: jest.fn(), TrackerEvent: jest.fn() }));
// None of these mocks calls back by itself: a request stays outstanding until a test invokes its
// recorded callback.
jest.mock('../api', () => ({
  programaApi: { get: jest.fn(), getIdentificador: jest.fn() },
  classificationApi: { get: jest.fn() },
}));
jest.mock('@/video/api', () => ({ search: jest.fn() }));

const mockSearch = search as jest.Mock;
const mockGetIdentificador = programaApi.getIdentificador as jest.Mock;
const mockClassification = classificationApi.get as jest.Mock;

/** The callback and query of the n-th episodes request. */
const episodesRequest = (n = 0) => ({
  answer: mockSearch.mock.calls[n][0] as (body: unknown) => void,
  query: mockSearch.mock.calls[n][1] as Record<string, unknown>,
});
/**
 * The callback of the n-th programme request, counted from 0; setPrograma and getProgramaRecord
 * both add to this count.
 */
const programmeAnswer = (n = 0) => mockGetIdentificador.mock.calls[n][0] as (response: unknown) => void;

/**
 * Ids run on from the first, so videos(11, 10) gives 11 to 20 and, appended to videos(1, 10),
 * equals videos(1, 20).
 */
const videos = (from: number, count: number): Video[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Aula ${from + index}` }));
const image = (type: string, width: number, href: string): ImageDescriptor => ({
  type,
  width,
  href,
  original: false,
});
const programme = (id: number, images?: ImageDescriptor[]): Programme => ({
  id,
  title: `Programa ${id}`,
  images,
});

/**
 * Reassigned by tests that need preloaded state; the programa helper reads the variable on each
 * call and so follows the replacement.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});
const programa = () => store.getState().programa;

describe('banner choice', () => {
  // Type decides before width: the 1490-wide poster is not chosen, and of banners 640 and 800 wide
  // the first listed wins, not the wider. With no banner the result is an empty string rather than
  // undefined.
  test.each([
    [
      'the 1490-wide banner wins wherever it stands',
      [image('banner', 800, 'b800'), image('poster', 1490, 'p'), image('banner', 1490, 'b1490')],
      'b1490',
    ],
    [
      'without one, the first banner of any width',
      [image('poster', 1490, 'p'), image('banner', 640, 'b640'), image('banner', 800, 'b800')],
      'b640',
    ],
    ['no banner at all', [image('poster', 1490, 'p')], ''],
    ['no pictures', undefined, ''],
  ])('%s', (_name, images, expected) => {
    expect(chooseBanner(programme(1, images))).toBe(expected);
  });
});

describe('setPrograma', () => {
  test('shows the banner and reports the screen at once, then holds the fetched record', () => {
    // The checks down to the request's id run before an answer arrives, so they show what comes
    // from the programme passed in, not from the fetched record.
    store.dispatch(setPrograma(programme(12, [image('banner', 1490, 'https://img/b.jpg')])));
    expect(programa().imageBanner).toBe('https://img/b.jpg');
    expect(TrackerScreen).toHaveBeenCalledWith('PROGRAMA - Programa 12');
    expect(mockGetIdentificador.mock.calls[0][1]).toBe(12);

    programmeAnswer()({ status: 200, data: { id: 12, title: 'Programa 12', synopsis: 'Longa.' } });
    expect(programa().programa).toEqual({ id: 12, title: 'Programa 12', synopsis: 'Longa.' });
  });

  test.each([
    ['an error status', { status: 500, data: { message: 'falhou' } }],
    ['no answer', undefined],
  ])('%s holds a programme without fields and marks the read failed; another try clears it', (_, failed) => {
    store.dispatch(setPrograma(programme(12)));
    expect(programa().error).toBe(false);
    programmeAnswer()(failed);
    // An empty object is held rather than the error body, so a message such as 'falhou' does not
    // pass for programme data.
    expect(programa()).toMatchObject({ programa: {}, error: true });

    store.dispatch(getProgramaRecord(programme(12)));
    expect(programa().error).toBe(false);
    // getProgramaRecord repeats the read without reporting the screen again, so the count stays at
    // the one from setPrograma.
    expect(TrackerScreen).toHaveBeenCalledTimes(1);
    programmeAnswer(1)({ status: 200, data: { id: 12, title: 'Programa 12' } });
    expect(programa()).toMatchObject({ programa: { id: 12, title: 'Programa 12' }, error: false });
  });
});

describe('categories', () => {
  // Finds a request by its type argument, not by position, so the test does not depend on which of
  // the two getCategorias sends first.
  const answerFor = (type: string) =>
    mockClassification.mock.calls.find((call) => call[1] === type)![0] as (response: unknown) => void;

  test('categories and ranges are asked side by side and land in any order', () => {
    store.dispatch(getCategorias());
    answerFor('programrange')({ status: 200, data: { classifications: [{ id: 3, value: 'Manhã' }] } });
    answerFor('category')({ status: 200, data: { classifications: [{ id: 1, value: 'Ciências' }] } });
    expect(programa().categorias).toEqual([{ id: 1, value: 'Ciências' }]);
    expect(programa().range).toEqual([{ id: 3, value: 'Manhã' }]);
  });

  test('an error answer empties the list; no answer leaves it as it was', () => {
    // Fills the range beforehand: starting empty, a list left alone could not be told from one
    // that was emptied.
    store.dispatch({ type: 'programas_range', payload: [{ id: 3, value: 'Manhã' }] });
    store.dispatch(getCategorias());
    answerFor('category')({ status: 500, data: { message: 'falhou' } });
    answerFor('programrange')(undefined);
    expect(programa().categorias).toEqual([]);
    expect(programa().range).toEqual([{ id: 3, value: 'Manhã' }]);
  });
});

describe('episodes', () => {
  test('the first page asks with sid alone and sets episodes and total', () => {
    store.dispatch(getEpisodios(12));
    expect(programa().isFetching).toBe(true);
    const { answer, query } = episodesRequest();
    expect(query).toEqual({ sid: 12 });
    answer({ videos: videos(1, 10), total: 25 });
    expect(programa()).toMatchObject({ episodios: videos(1, 10), total: 25, isFetching: false });
  });

  test('an error answer to the first page leaves no episodes and a total of 0', () => {
    store.dispatch(getEpisodios(12));
    episodesRequest().answer({ status: 404, message: 'Não encontrado' });
    expect(programa()).toMatchObject({ episodios: [], total: 0, isFetching: false });
  });

  test('a second first-page request waits for the outstanding one', () => {
    store.dispatch(getEpisodios(12));
    store.dispatch(getEpisodios(12));
    // The first request is left unanswered, so the second dispatch meets one in flight and sends
    // nothing.
    expect(mockSearch).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['all 20 of 20 loaded', { total: 20, episodios: videos(1, 20) }],
    ['a total of 0', { total: 0, episodios: [] }],
    ['a request outstanding', { total: 25, episodios: videos(1, 10), isFetching: true }],
  ])('the next page is not asked for with %s', (_name, state) => {
    // Spreads the current slice so that the preloaded one is complete, then replaces the store.
    // Programme 12 is held in each row, so a missing programme is not what stops the request.
    store = createAppStore({ programa: { ...programa(), programa: { id: 12 }, ...state } });
    store.dispatch(updateEpisodios());
    expect(mockSearch).not.toHaveBeenCalled();
  });

  test('the next page asks from the count held and appends what comes', () => {
    store = createAppStore({
      programa: { ...programa(), programa: { id: 12 }, total: 25, episodios: videos(1, 10) },
    });
    // updateEpisodios takes no arguments: the id and the offset come from the state, here
    // programme 12 and the 10 episodes held.
    store.dispatch(updateEpisodios());
    const { answer, query } = episodesRequest();
    expect(query).toEqual({ sid: 12, offset: 10 });
    answer({ videos: videos(11, 10), total: 25 });
    expect(programa().episodios).toEqual(videos(1, 20));
    expect(programa().isFetching).toBe(false);
  });

  test('an error answer to a next page appends nothing', () => {
    store = createAppStore({
      programa: { ...programa(), programa: { id: 12 }, total: 25, episodios: videos(1, 10) },
    });
    store.dispatch(updateEpisodios());
    episodesRequest().answer({ status: 500 });
    expect(programa()).toMatchObject({ episodios: videos(1, 10), isFetching: false });
  });
});

describe('slow answers for a programme no longer held are dropped', () => {
  test('after clearState, the programme and its episodes stay cleared', () => {
    store.dispatch(setPrograma(programme(12)));
    store.dispatch(getEpisodios(12));
    store.dispatch(clearState());

    programmeAnswer()({ status: 200, data: { id: 12, title: 'Programa 12' } });
    episodesRequest().answer({ videos: videos(1, 10), total: 25 });
    expect(programa()).toMatchObject({ programa: {}, episodios: [], total: 0, isFetching: false });
  });

  test('a programme opened from another one gets its own episodes, not the older ones', () => {
    store.dispatch(setPrograma(programme(12)));
    store.dispatch(getEpisodios(12));
    store.dispatch(setPrograma(programme(34)));
    store.dispatch(getEpisodios(34));
    // The unanswered request for programme 12 does not block this one, unlike a repeated request
    // for the same programme.
    expect(episodesRequest(1).query).toEqual({ sid: 34 });

    // Answers come newest first, so those for programme 12 arrive last and would overwrite
    // programme 34 if they were accepted.
    episodesRequest(1).answer({ videos: videos(100, 3), total: 3 });
    programmeAnswer(1)({ status: 200, data: { id: 34, title: 'Programa 34' } });
    episodesRequest(0).answer({ videos: videos(1, 10), total: 25 });
    programmeAnswer(0)({ status: 200, data: { id: 12, title: 'Programa 12' } });

    expect(programa()).toMatchObject({
      programa: { id: 34 },
      episodios: videos(100, 3),
      total: 3,
      isFetching: false,
    });
  });

  test('a dropped answer does not leave the list fetching for the programme now held', () => {
    store.dispatch(setPrograma(programme(12)));
    store.dispatch(getEpisodios(12));
    store.dispatch(setPrograma(programme(34)));
    // The request was made for programme 12. The flag must be down once its answer is dropped,
    // because a raised flag holds back the next page.
    episodesRequest().answer({ videos: videos(1, 10), total: 25 });
    expect(programa()).toMatchObject({ episodios: [], isFetching: false });
  });

  test('a next page asked for before the screen closed is not appended after it reopens', () => {
    store = createAppStore({
      programa: { ...programa(), programa: { id: 12 }, total: 25, episodios: videos(1, 10) },
    });
    store.dispatch(updateEpisodios());
    store.dispatch(clearState());
    // The same id is held again, so comparing ids alone would not mark the old page as stale.
    store.dispatch(setPrograma(programme(12)));
    store.dispatch(getEpisodios(12));

    episodesRequest(0).answer({ videos: videos(11, 10) });
    episodesRequest(1).answer({ videos: videos(1, 10), total: 25 });
    expect(programa().episodios).toEqual(videos(1, 10));
  });

  test('an episodes request made just before its programme is set is kept', () => {
    // Here the request precedes setPrograma, so setting a programme must not discard an
    // outstanding request for that same id.
    store.dispatch(getEpisodios(34));
    store.dispatch(setPrograma(programme(34)));
    episodesRequest().answer({ videos: videos(1, 2), total: 2 });
    expect(programa().episodios).toEqual(videos(1, 2));
  });
});
