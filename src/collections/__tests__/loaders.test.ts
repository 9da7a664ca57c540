/*
 * Runs the history, favourites, playlist and annotation loaders against a real store, with the
 * service modules replaced by mocks. No answer comes by itself: a test dispatches a loader, takes
 * the callback that the mock recorded and calls it at the moment the answer should arrive, for
 * instance after a logout. The callback is the second argument for the history service and the
 * first for the others. The store is new for each test, and because calls are indexed from 0, the
 * mocks' call records must be empty at that point too.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { getFavorite, removeFavorite } from '@/video/actions';
import { favoriteApi, get as getVideos } from '@/video/api';
import { getUserAnnotations } from '../annotationActions';
import { annotationApi } from '../annotationApi';
import { getLista } from '../historyActions';
import { historyApi } from '../historyApi';
import { getUserLists } from '../playlistActions';
import { playlistApi } from '../playlistApi';

// Jest hoists these calls above the imports, so the loaders and this test receive the same mock
// functions.
jest.mock('../historyApi', () => ({ historyApi: { get: jest.fn() } }));
jest.mock('../playlistApi', () => ({ playlistApi: { getUserlistsAll: jest.fn() } }));
jest.mock('../annotationApi', () => ({ annotationApi: { getAnnotationsByUser: jest.fn() } }));
jest.mock('@/video/api', () => ({ get: jest.fn(), favoriteApi: { get: jest.fn(), DELETE: jest.fn() } }));

const mockHistory = historyApi.get as jest.Mock;
const mockLists = playlistApi.getUserlistsAll as jest.Mock;
const mockAnnotations = annotationApi.getAnnotationsByUser as jest.Mock;
const mockVideos = getVideos as jest.Mock;
const mockFavorites = favoriteApi.get as jest.Mock;

const username = 'ana@escola.br';
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});
/**
 * Reads `store` when called, so it acts on the store that `beforeEach` made for the running test.
 */
const signIn = () => store.dispatch({ type: 'set_user_logeed', payload: { username } });

describe('the per-user loaders', () => {
  test.each([
    ['getLista', getLista, mockHistory],
    ['getUserLists', getUserLists, mockLists],
    ['getUserAnnotations', getUserAnnotations, mockAnnotations],
  ])('%s asks nothing without a user name', (_name, loader, service) => {
    store.dispatch(loader());
    expect(service).not.toHaveBeenCalled();
  });

  // Each loader's answer, as the service's callback receives it, and the field it would fill.
  test.each([
    [
      'getLista',
      getLista,
      () => mockHistory.mock.calls[0][1],
      { status: 200, data: { total: 1, entries: [] } },
    ],
    ['getFavorite', getFavorite, () => mockFavorites.mock.calls[0][0], { status: 200, data: { items: [] } }],
    [
      'getUserLists',
      getUserLists,
      () => mockLists.mock.calls[0][0],
      { status: 200, data: { userContents: [] } },
    ],
    ['getUserAnnotations', getUserAnnotations, () => mockAnnotations.mock.calls[0][0], { total: 0 }],
  ])('an answer to %s that arrives after a logout changes nothing', (_name, loader, callback, answer) => {
    signIn();
    store.dispatch(loader());
    store.dispatch(A.userLoggedOut());
    // The snapshot is taken after the logout, so that the logout's own clearing is not counted as
    // a change.
    const cleared = store.getState();
    callback()(answer);
    // `toBe` compares references: a late answer that stored even an equal but newly built list
    // would produce a new state object and fail here.
    expect(store.getState()).toBe(cleared);
  });

  test('the re-read after a favourite change that arrives after a logout changes nothing', () => {
    store.dispatch(A.userLoggedIn({ username, name: 'Ana' }));
    store.dispatch(removeFavorite(7));
    // Answering the deletion is what sends the favourites re-read, while the user is still signed
    // in; only then does `mockFavorites` have a first call to answer below.
    (favoriteApi.DELETE as jest.Mock).mock.calls[0][0]({ status: 200, data: {} });
    store.dispatch(A.userLoggedOut());
    mockFavorites.mock.calls[0][0]({ status: 200, data: { items: [{ id: 1, idContent: 8, title: 'x' }] } });
    expect(store.getState().player.listaFavoritos).toEqual({});
  });

  test('an answer for the user who signed out is not taken for the next one', () => {
    signIn();
    store.dispatch(getUserLists());
    store.dispatch(A.userLoggedOut());
    // Somebody is signed in again when the answer arrives, so checking merely that a user exists
    // would put Ana's list into Bruno's state. The loader has to compare with the user it asked
    // for.
    store.dispatch(A.setUserLogeed({ username: 'bruno@escola.br' }));
    mockLists.mock.calls[0][0]({
      status: 200,
      data: { userContents: [{ id: 1, title: 'de Ana', items: null }] },
    });
    expect(store.getState().player.userlists).toEqual([]);
  });

  test('the user name is read when the loader runs', () => {
    // The loader is created while nobody is signed in. If it took the name at creation instead of
    // at dispatch, the service would not be called with `username`.
    const loader = getLista();
    signIn();
    store.dispatch(loader);
    expect(mockHistory.mock.calls[0][0]).toBe(username);
  });
});

describe('getLista', () => {
  // The body is stored whatever the status: the 500 row ends with `{ message: 'falhou' }` in
  // `lista`, so readers of that field can't assume `entries` exists.
  test.each([
    [
      'a history list',
      { status: 200, data: { total: 1, entries: [{ id: 5 }] } },
      { total: 1, entries: [{ id: 5 }] },
    ],
    ['an error answer stores its body', { status: 500, data: { message: 'falhou' } }, { message: 'falhou' }],
  ])('%s', (_name, response, expected) => {
    signIn();
    store.dispatch(getLista());
    mockHistory.mock.calls[0][1](response);
    expect(store.getState().history.lista).toEqual(expected);
  });

  test('the busy flag is up from the first read sent until the last one under way has settled', () => {
    // A user of its own: reads left unanswered by other tests are still counted for theirs.
    store.dispatch({ type: 'set_user_logeed', payload: { username: 'caio@escola.br' } });
    store.dispatch(getLista());
    store.dispatch(getLista());
    expect(store.getState().history.loading).toBe(true);
    mockHistory.mock.calls[0][1]({ status: 200, data: { total: 0, entries: [] } });
    expect(store.getState().history.loading).toBe(true);
    // A read that gets no answer must count as settled too. With two reads sent, the first answer
    // leaves one under way and this one brings the flag down.
    mockHistory.mock.calls[1][1](undefined);
    expect(store.getState().history.loading).toBe(false);
  });

  test('no answer leaves the list as it was', () => {
    signIn();
    // Seeds a known list, so that the check below can tell "left alone" from "overwritten".
    store.dispatch({ type: 'get_list_history', payload: { total: 0, entries: [] } });
    store.dispatch(getLista());
    mockHistory.mock.calls[0][1](undefined);
    expect(store.getState().history.lista).toEqual({ total: 0, entries: [] });
  });
});

describe('getUserLists', () => {
  const lists = [{ id: 1, title: 'Ciências', description: '', items: null }];

  // After a 404 the field holds `undefined`, not an empty array, because the error body has no
  // `userContents`.
  test.each([
    ['the lists of the answer', { status: 200, data: { userContents: lists } }, lists],
    ['an error answer has no lists', { status: 404, data: { message: 'Usuário não encontrado' } }, undefined],
  ])('%s', (_name, response, expected) => {
    signIn();
    store.dispatch(getUserLists());
    expect(mockLists.mock.calls[0][1]).toEqual({ userName: username });
    mockLists.mock.calls[0][0](response);
    expect(store.getState().player.userlists).toEqual(expected);
  });
});

describe('getUserAnnotations', () => {
  const interval = (id: number, at: number) => ({
    id,
    intervalStart: at,
    intervalEnd: at,
    descriptionText: `nota ${id}`,
  });
  // `duration` is here to be dropped: an entry keeps only the video's `id`, `title` and `images`,
  // and the full comparison of the first entry below would fail if it were copied.
  const video = (id: number) => ({ id, title: `Aula ${id}`, images: [], duration: 60 });

  test('three annotations on two videos give one entry per interval, videos asked once each', () => {
    signIn();
    store.dispatch(getUserAnnotations());
    mockAnnotations.mock.calls[0][0]({
      total: 3,
      annotations: [
        { id: 'a1', idContent: 12, intervals: [interval(1, 5), interval(2, 75.6)] },
        { id: 'a2', idContent: 34, intervals: [interval(3, 10)] },
        { id: 'a3', idContent: 12, intervals: [interval(4, 20)] },
        { id: 'a4', idContent: 56, intervals: [interval(5, 1)] },
      ],
    });
    const [answer, filter, text] = mockVideos.mock.calls[0];
    // Video 12 occurs twice but is asked for once, in order of first appearance. The 3 in `qtd`
    // goes with the three distinct ids, not with the answer's `total`, which is not passed to the
    // video read.
    expect(filter).toEqual({ id: [12, 34, 56], qtd: 3 });
    expect(text).toBe('');
    // The videos come back in another order and without 56. Entries still follow the annotations,
    // so a1 gives two, a2 and a3 one each, and a4 none because its video is unknown.
    answer({ status: 200, data: { videos: [video(34), video(12)] } });

    const entries = store.getState().anotacao.userAnnotation;
    expect(entries.map((entry) => [entry.idAnotacao, entry.id])).toEqual([
      ['a1', 1],
      ['a1', 2],
      ['a2', 3],
      ['a3', 4],
    ]);
    expect(entries[0]).toEqual({
      ...interval(1, 5),
      idAnotacao: 'a1',
      video: { id: 12, title: 'Aula 12', images: [] },
    });
  });

  test.each([
    ['a total of 0', { total: 0, annotations: [] }],
    ['an error body', { status: 404, message: 'Não encontrado' }],
  ])('%s gives an empty list without asking for videos', (_name, body) => {
    signIn();
    // Starts from a list with one entry, since an already empty list could not show that the
    // answer emptied it. The error body has no `total` and so takes the same path as a total of 0.
    store.dispatch({ type: 'get_list_annotation', payload: [{ id: 1 }] });
    store.dispatch(getUserAnnotations());
    mockAnnotations.mock.calls[0][0](body);
    expect(store.getState().anotacao.userAnnotation).toEqual([]);
    expect(mockVideos).not.toHaveBeenCalled();
  });
});
