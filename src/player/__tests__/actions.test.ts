/*
 * Tests the video actions against a real store and AsyncStorage, with the API functions mocked. A
 * test dispatches an action, fetches the callback that the action handed to the API, calls it with
 * an answer and reads the player state. Because the test holds the callbacks, it decides when and
 * in which order answers arrive, which the late-answer cases depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INICIO } from '@/core/storage';
import { createAppStore, type AppStore } from '@/app/store/store';
import {
  getFavorite,
  getUrlLive,
  getVideoRecentes,
  getVideoRecentesStorare,
  setIdVideo,
  setUrlLive,
} from '@/video/actions';
import { favoriteApi, getLive, videoRecentes } from '@/video/api';

jest.mock('@/video/api', () => ({
  getLive: jest.fn(),
  videoRecentes: jest.fn(),
  favoriteApi: { get: jest.fn() },
}));

const mockGetLive = getLive as jest.Mock;
const mockRecentes = videoRecentes as jest.Mock;
const mockFavorites = favoriteApi.get as jest.Mock;
/**
 * The API functions get their result callback as first argument; `n` picks the call, 0 being the
 * earliest.
 */
const answerOf = (mock: jest.Mock, n = 0) => mock.mock.calls[n][0] as (result: unknown) => void;

/**
 * Operation code 0 means success; with 3 the same address must be ignored.
 */
const live = (result: string, operationCode = 0) => ({ returnMessage: { operationCode, result } });
const recent = [
  { id: 1, title: 'Aula 1' },
  { id: 2, title: 'Aula 2' },
];

let store: AppStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
});
const player = () => store.getState().player;

describe('live stream address', () => {
  test.each([
    ['a successful answer gives the address', live('https://live/a.m3u8'), 'https://live/a.m3u8'],
    ['another operation code gives null', live('https://live/a.m3u8', 3), null],
    ['an error body without returnMessage gives null', { message: 'falhou' }, null],
  ])('%s', (_name, body, expected) => {
    // An old address is stored first, so a null afterwards proves that the answer replaced it.
    store.dispatch({ type: 'get_url_live', payload: 'https://old' });
    store.dispatch(getUrlLive());
    answerOf(mockGetLive)(body);
    expect(player().url_live).toBe(expected);
  });

  test('an answer that arrives after the address was cleared is dropped', () => {
    store.dispatch(getUrlLive());
    store.dispatch(setUrlLive());
    // The request was made before the clearing, so its answer is out of date and must not bring an
    // address back.
    answerOf(mockGetLive)(live('https://live/late.m3u8'));
    expect(player().url_live).toBeNull();
  });

  test('a request made after the clearing still lands', () => {
    store.dispatch(getUrlLive());
    store.dispatch(setUrlLive());
    store.dispatch(getUrlLive());
    // The answers come in reverse order. Call 1 was made after the clearing and lands; call 0 was
    // made before it and is dropped, although it arrives last.
    answerOf(mockGetLive, 1)(live('https://live/new.m3u8'));
    answerOf(mockGetLive, 0)(live('https://live/old.m3u8'));
    expect(player().url_live).toBe('https://live/new.m3u8');
  });
});

describe('recent videos', () => {
  test('the fresh list is stored and shown', async () => {
    store.dispatch(getVideoRecentes());
    expect(mockRecentes.mock.calls[0][1]).toEqual({ order: 0 });
    answerOf(mockRecentes)({ videos: recent, total: 2 });
    expect(player().listaRecentes).toEqual(recent);
    // The action does not hand back the storage write, so one turn of the timer queue lets it
    // finish before the stored copy is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(INICIO.RECENTES))!)).toEqual(recent);
  });

  test('an answer without videos neither stores nor replaces anything', async () => {
    await AsyncStorage.setItem(INICIO.RECENTES, JSON.stringify(recent));
    store.dispatch({ type: 'get_videos_recentes', payload: recent });
    store.dispatch(getVideoRecentes());
    // An error body has no `videos`, so a failed request must leave both the shown list and the
    // stored copy alone.
    answerOf(mockRecentes)({ status: 500, message: 'falhou' });
    expect(player().listaRecentes).toEqual(recent);
    expect(JSON.parse((await AsyncStorage.getItem(INICIO.RECENTES))!)).toEqual(recent);
  });

  // The store starts with an empty list, so "changes nothing" shows as []. An entry without an id
  // is dropped, while in the last row `images: 5` and `series: 'x'` are removed and the video
  // keeps its id and title.
  test.each([
    ['a stored list fills the row', recent, recent],
    ['an empty stored list changes nothing', [], []],
    ['a stored [null] changes nothing', [null], []],
    ['members that are not videos are dropped', [null, 7, { title: 'sem id' }, ...recent], recent],
    [
      'a bad member of a video is left out, the video kept',
      [{ id: 3, title: 'Aula 3', images: 5, series: 'x' }],
      [{ id: 3, title: 'Aula 3' }],
    ],
  ])('%s', async (_name, stored, expected) => {
    await AsyncStorage.setItem(INICIO.RECENTES, JSON.stringify(stored));
    await store.dispatch(getVideoRecentesStorare());
    expect(player().listaRecentes).toEqual(expected);
  });

  test('a stored copy read after the fresh list arrived does not replace it', async () => {
    await AsyncStorage.setItem(INICIO.RECENTES, JSON.stringify([{ id: 9, title: 'Antigo' }]));
    // The read is begun but not awaited, and the fresh answer is delivered in the same turn. The
    // stored copy therefore arrives second and must give way to the newer list.
    const reading = store.dispatch(getVideoRecentesStorare());
    store.dispatch(getVideoRecentes());
    answerOf(mockRecentes)({ videos: recent });
    await reading;
    expect(player().listaRecentes).toEqual(recent);
  });
});

describe('favourites and the chosen video', () => {
  test('the favourites of the signed-in user are read into the store', () => {
    // The request takes its user name from the store, so the user has to be signed in before the
    // action is dispatched.
    store.dispatch({ type: 'set_user_logeed', payload: { username: 'ana@escola.br' } });
    store.dispatch(getFavorite());
    expect(mockFavorites.mock.calls[0][1]).toEqual({ username: 'ana@escola.br' });
    answerOf(mockFavorites)({ status: 200, data: { items: [{ id: 1, idContent: 42 }] } });
    expect(player().listaFavoritos).toEqual({ items: [{ id: 1, idContent: 42 }] });
  });

  test('a read without an answer leaves the favourites as they were', () => {
    store.dispatch({ type: 'set_user_logeed', payload: { username: 'ana@escola.br' } });
    store.dispatch({ type: 'get_favorite', payload: { items: [] } });
    store.dispatch(getFavorite());
    // An undefined result must not overwrite the list already held.
    answerOf(mockFavorites)(undefined);
    expect(player().listaFavoritos).toEqual({ items: [] });
  });

  test('nobody signed in: nothing is asked', () => {
    store.dispatch(getFavorite());
    expect(mockFavorites).not.toHaveBeenCalled();
  });

  test('setIdVideo marks the chosen video', () => {
    store.dispatch(setIdVideo(42));
    expect(player().id).toBe(42);
  });
});
