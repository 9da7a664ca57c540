/*
 * Exercises the history screen together with its header button, both under one store, as clearing
 * from the header has to change what the screen shows. The history service is mocked, and each
 * test hands answers to the recorded callbacks in call order, which makes the states between
 * request and answer visible. The tests cover loading, empty, failed and signed-out views, opening
 * the player at the stored second, and the busy layer that spans a removal and the read after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { HistoryEntry } from '@/core/types';
import { colors } from '@/ui/theme';
import { historyApi } from '../../historyApi';
import Historico, { EMPTY_HISTORY_TEXT } from '../Historico';
import { historicoHeader } from '../historicoHeader';
import { CLEAR_HISTORY, HISTORY_LOAD_FAILED, LOADING_HISTORY, SIGN_IN_FOR_HISTORY } from '../../messages';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Without a navigator there is no focus event, so the effect runs after mount instead. It runs
  // again whenever the callback's identity changes, so the screen has to pass a stable one. React
  // is required inside because a hoisted mock factory may not refer to the file's imports.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../historyApi', () => ({
  historyApi: { get: jest.fn(), DELETE: jest.fn(), DELETEALL: jest.fn() },
}));
/**
 * The cast goes through `unknown` and gives the three methods plain mock types, so tests can read
 * recorded calls without matching the service's signatures.
 */
const api = historyApi as unknown as Record<'get' | 'DELETE' | 'DELETEALL', jest.Mock>;

/**
 * The total is fixed at 120 s, so `currentTime` alone sets the progress: 30 gives 25%.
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

/** The screen with its header's clear-all button beside it, as the stack draws them. */
function renderScreen(signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
  // An empty navigation object is enough, because only a press on the back arrow would use it and
  // the arrow is not rendered here; just `headerRight` is.
  const header = historicoHeader({ navigation: {} as never, colors });
  render(
    <Provider store={store}>
      {header.headerRight?.({ canGoBack: true })}
      <Historico />
    </Provider>,
  );
  return store;
}
/**
 * `get` takes its callback second. `call` is the index of the read to answer: 0 for the first, 1
 * for the one after a retry or removal. The outer status is 200 whatever the data holds.
 */
const answerList = (call: number, data: unknown) =>
  act(() => api.get.mock.calls[call][1]({ status: 200, data }));

test('a list without entries shows the empty view', () => {
  renderScreen();
  answerList(0, { total: 0, entries: [] });
  expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
});

test('while the history is read the screen shows skeleton rows, not that nothing was watched', () => {
  renderScreen();
  expect(screen.getByLabelText(LOADING_HISTORY)).toBeTruthy();
  expect(screen.getAllByTestId('history-loading-row')).toHaveLength(3);
  expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
  answerList(0, { total: 1, entries: [entry(1, 10, 30, null)] });
  expect(screen.queryByLabelText(LOADING_HISTORY)).toBeNull();
  expect(screen.getByText('Aula 10')).toBeTruthy();
});

// The error body arrives inside an answer whose own status is 200, so the screen has to look at
// the data, not just the status. Each case receives the index of the read it should fail.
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

test('a signed-out viewer is asked to sign in, is offered nothing to clear, and nothing is read', () => {
  renderScreen(false);
  expect(screen.getByText(SIGN_IN_FOR_HISTORY)).toBeTruthy();
  expect(screen.queryByLabelText(CLEAR_HISTORY)).toBeNull();
  expect(api.get).not.toHaveBeenCalled();
});

// The first entry stands at 30 of 120 s, hence a 25% bar, and pressing it passes the same 30 on as
// `tempoVisto`.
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

// Both kinds of removal share one course, so the table gives only the press, the mock it should
// reach and the body sent. The presses are functions because nothing is rendered yet when the
// table is built.
test.each([
  [
    'a row',
    () => fireEvent.press(screen.getByTestId('history-remove')),
    () => api.DELETE,
    { username: 'aluno@lumora.dev', idVideo: 10 },
  ],
  [
    'the whole history',
    () => fireEvent.press(screen.getByLabelText(CLEAR_HISTORY)),
    () => api.DELETEALL,
    { username: 'aluno@lumora.dev' },
  ],
])(
  'removing %s is busy from the touch until the list read again has come',
  (_name, press, sent, sentWith) => {
    renderScreen();
    answerList(0, { total: 1, entries: [entry(1, 10, 30, null)] });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    press();
    expect(sent()).toHaveBeenCalledWith(sentWith, expect.any(Function));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // Answered with a failure: the list is read again all the same.
    act(() => sent().mock.calls[0][1]({ status: 404 }));
    expect(api.get).toHaveBeenCalledTimes(2);
    // The removal has been answered, but the busy layer must stay up until the second read ends,
    // or the old rows could be touched again in between.
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    answerList(1, { total: 0, entries: [] });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
  },
);
