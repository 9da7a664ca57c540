import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { HistoryEntry } from '@/core/types';
import { historyApi } from '../../historyApi';
import Historico, { EMPTY_HISTORY_TEXT } from '../Historico';
import { HISTORY_LOAD_FAILED, SIGN_IN_FOR_HISTORY } from '../../messages';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../historyApi', () => ({
  historyApi: { get: jest.fn(), DELETE: jest.fn(), DELETEALL: jest.fn() },
}));
const api = historyApi as unknown as Record<'get' | 'DELETE', jest.Mock>;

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

function renderScreen(signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
  render(
    <Provider store={store}>
      <Historico />
    </Provider>,
  );
  return store;
}
const answerList = (call: number, data: unknown) =>
  act(() => api.get.mock.calls[call][1]({ status: 200, data }));

test('a list without entries shows the empty view', () => {
  renderScreen();
  answerList(0, { total: 0, entries: [] });
  expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
});

test('while the history is read the screen says it is loading, not that nothing was watched', () => {
  renderScreen();
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
});

test.each([
  ['an error body', (call: number) => answerList(call, { status: 500, message: 'Falha' })],
  ['no answer', (call: number) => act(() => api.get.mock.calls[call][1](undefined))],
])('%s is said as a failure whose retry reads the history again', (_name, fail) => {
  renderScreen();
  fail(0);
  expect(screen.getByText(HISTORY_LOAD_FAILED)).toBeTruthy();
  expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /tentar novamente/i }));
  answerList(1, { total: 1, entries: [entry(1, 10, 30, null)] });
  expect(screen.getByText('Aula 10')).toBeTruthy();
});

test('a signed-out viewer is asked to sign in, and nothing is read', () => {
  renderScreen(false);
  expect(screen.getByText(SIGN_IN_FOR_HISTORY)).toBeTruthy();
  expect(api.get).not.toHaveBeenCalled();
});

test('rows show the programme or "-", a quarter filled bar for 30 of 120 s, and open the player at that second', () => {
  renderScreen();
  answerList(0, {
    total: 2,
    entries: [entry(1, 10, 30, null), entry(2, 20, 60, { title: 'Ciência em Casa' })],
  });
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  expect(screen.getAllByTestId('history-progress')[0]).toHaveStyle({ width: '25%' });
  fireEvent.press(screen.getByText('Aula 10'));
  expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 10, tempoVisto: 30 });
});

test('removing a row deletes its entry, then the list is read again', () => {
  const store = renderScreen();
  answerList(0, { total: 1, entries: [entry(1, 10, 30, null)] });
  fireEvent.press(screen.getByTestId('history-remove'));
  expect(api.DELETE).toHaveBeenCalledWith(
    { username: 'aluno@lumora.dev', idVideo: 10 },
    expect.any(Function),
  );
  act(() => api.DELETE.mock.calls[0][1]({ status: 404 }));
  expect(api.get).toHaveBeenCalledTimes(2);
  expect(store.getState().history.loading).toBe(false);
});
