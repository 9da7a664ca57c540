/*
 * Exercises the history screen with a real store and mocked requests: what it shows without
 * entries, how a row is drawn and opened, and how a removal leads to a new read. The tests call
 * the recorded callbacks themselves, so a read stays pending until `answerList` is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { HistoryEntry } from '@/core/types';
import { historyApi } from '../../historyApi';
import Historico, { EMPTY_HISTORY_TEXT } from '../Historico';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // There is no navigator to report focus, so the effect runs on mounting, and again if the screen
  // passes a different function.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../historyApi', () => ({
  historyApi: { get: jest.fn(), DELETE: jest.fn(), DELETEALL: jest.fn() },
}));
const api = historyApi as unknown as Record<'get' | 'DELETE', jest.Mock>;

/**
 * The total is fixed at 120 s, so `currentTime` alone sets the width of the bar.
 */
const entry = (
  id: number,
  videoId: number,
  currentTime: number,
  series: { title: string } | null,
): HistoryEntry => ({
  id,
  totalTime: 120,
  currentTime,
  finished: false,
  video: { id: videoId, title: `Aula ${videoId}`, series: series as never, images: [] },
});

function renderScreen() {
  const store = createAppStore();
  store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
  render(
    <Provider store={store}>
      <Historico />
    </Provider>,
  );
  return store;
}
/**
 * Every body is delivered with status 200, including the error body in the table below, so the
 * screen has to cope with one that has no `entries`.
 */
const answerList = (call: number, data: unknown) =>
  act(() => api.get.mock.calls[call][1]({ status: 200, data }));

// The first case has no data and leaves the read unanswered.
test.each([
  ['before the history has been read', undefined],
  ['for a list without entries', { total: 0, entries: [] }],
  ['for an error body', { status: 500, message: 'Falha' }],
])('the empty view shows %s', (_name, data) => {
  renderScreen();
  if (data) answerList(0, data);
  expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
});

test('rows show the programme or "-", a quarter filled bar for 30 of 120 s, and open the player at that second', () => {
  renderScreen();
  answerList(0, {
    total: 2,
    entries: [entry(1, 10, 30, null), entry(2, 20, 60, { title: 'Ciência em Casa' })],
  });
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  // 30 of 120 s is a quarter, hence 25%; the first bar belongs to the entry of video 10.
  expect(screen.getAllByTestId('history-progress')[0]).toHaveStyle({ width: '25%' });
  fireEvent.press(screen.getByText('Aula 10'));
  expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 10, tempoVisto: 30 });
});

test('removing a row deletes its entry, then the list is read again', () => {
  const store = renderScreen();
  answerList(0, { total: 1, entries: [entry(1, 10, 30, null)] });
  // The request names the video, id 10, and not the history entry, whose id is 1.
  fireEvent.press(screen.getByTestId('history-remove'));
  expect(api.DELETE).toHaveBeenCalledWith(
    { username: 'aluno@lumora.dev', idVideo: 10 },
    expect.any(Function),
  );
  // Even a 404 to the deletion leads to a second read, so the list on view follows the service.
  act(() => api.DELETE.mock.calls[0][1]({ status: 404 }));
  expect(api.get).toHaveBeenCalledTimes(2);
  // The second read has not been answered yet, and the busy state is down all the same.
  expect(store.getState().history.loading).toBe(false);
});
