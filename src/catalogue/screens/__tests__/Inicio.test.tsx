/*
 * Checks which loading actions the home screen dispatches, and when, as the store's user changes.
 * Each action creator is replaced by one that records its name in `mockSent`, and the rows render
 * nothing, while the store and the screen's subscription are real. The tests send plain actions to
 * the store and compare the recorded names, order included.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  GET_LIST_HISTORY,
  GET_LIVE,
  GET_URL_LIVE,
  GET_VIDEOS_RECENTES,
  PROGRAMAS_CATEGORIAS,
  RESULT_LOGIN,
  SET_USER_LOGEED,
} from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store/store';
import Inicio from '../Inicio';

// Which deferred actions the screen dispatched, in order.
const mockSent: string[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer names that
 * begin with `mock`. As a hoisted function this can be called that early; `mockSent` is read only
 * later, when an action is created.
 */
function mockAction(name: string) {
  return () => {
    mockSent.push(name);
    return { type: `test/${name}` };
  };
}

jest.mock('@/video/actions', () => ({
  getUrlLive: mockAction('getUrlLive'),
  getFavorite: mockAction('getFavorite'),
}));
jest.mock('@/collections/historyActions', () => ({ readHistoryOnce: mockAction('readHistoryOnce') }));
jest.mock('@/collections/playlistActions', () => ({ getUserLists: mockAction('getUserLists') }));
jest.mock('@/collections/annotationActions', () => ({
  getUserAnnotations: mockAction('getUserAnnotations'),
}));
jest.mock('@/downloads/actions', () => ({ fetchVideoData: mockAction('fetchVideoData') }));
jest.mock('@/schedule/actions', () => ({ findCalendars: mockAction('findCalendars') }));
// The rows have their own tests; here only the screen's reaction to its inputs counts.
jest.mock('../../components/CategoryList', () => ({ CategoryList: () => null }));
jest.mock('../../components/LiveBanner', () => ({ LiveBanner: () => null }));
jest.mock('../../components/RecentVideosRow', () => ({ RecentVideosRow: () => null }));
jest.mock('../../components/ContinueWatchingRow', () => ({ ContinueWatchingRow: () => null }));

/**
 * `toEqual` compares positions, so this order is part of what is expected.
 */
const SIX = [
  'getFavorite',
  'readHistoryOnce',
  'getUserLists',
  'findCalendars',
  'fetchVideoData',
  'getUserAnnotations',
];

beforeEach(() => {
  // Emptied in place, because the mocked creators keep pushing to this same array.
  mockSent.length = 0;
});

function renderHome() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Inicio />
    </Provider>,
  );
  // `void` discards what `dispatch` returns, so `act` sees a synchronous callback.
  const change = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
  const sentSince = (from: number) => mockSent.slice(from);
  return { change, sentSince };
}

test('a login whose user record comes later loads the six lists once, when the user name is known; the live address is asked once per visit', () => {
  const { change, sentSince } = renderHome();
  expect(mockSent).toEqual(['getUrlLive']);

  change(GET_LIVE, { data: null });
  change(RESULT_LOGIN, { message: 'Logado com sucesso!', close: true });
  // `isLogeed` is already set, the user name is not: nothing would carry it yet.
  change(GET_LIVE, { data: null });
  expect(mockSent).toEqual(['getUrlLive']);

  change(SET_USER_LOGEED, { username: 'aluno@lumora.dev', name: 'Beatriz' });
  // Index 0 holds `getUrlLive`, so the six start at 1.
  expect(sentSince(1)).toEqual(SIX);

  change(GET_VIDEOS_RECENTES, []);
  change(GET_LIST_HISTORY, { total: 0, entries: [] });
  change(PROGRAMAS_CATEGORIAS, [{ id: 1, value: 'Ciências' }]);
  // One live address and six lists make seven names; anything from index 7 on would be a repeated
  // load.
  expect(sentSince(7)).toEqual([]);
});

// No login is dispatched here, so changes to the recent videos reach the subscription with the
// user still unknown.
test('a user who never signs in triggers none of the six, and a change of the inputs asks nothing more', () => {
  const { change } = renderHome();
  change(GET_LIVE, { data: null });
  change(GET_VIDEOS_RECENTES, []);
  change(GET_URL_LIVE, 'http://127.0.0.1:3101/live/stream.m3u8');
  expect(mockSent).toEqual(['getUrlLive']);
});
