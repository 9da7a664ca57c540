/*
 * Checks when ContinueWatchingRow asks for the history, which entries it shows and in what order.
 * The history request is mocked to hand its callback to the shared answer variable, so each test
 * decides when and how the request ends. Signing in and later history saves are dispatched
 * straight to a real store, which the row reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { historyApi } from '@/collections/historyApi';
import { getLista } from '@/collections/historyActions';
import { GET_LIST_HISTORY, USER_LOGGED_IN } from '@/core/store/actionTypes';
import type { HistoryEntry } from '@/core/types';
import { ContinueWatchingRow } from '../ContinueWatchingRow';

/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables whose names
 * start with "mock". The value is read only when useNavigation runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Only get is replaced; the other members of historyApi stay real.
jest.mock('@/collections/historyApi', () => ({
  historyApi: { ...jest.requireActual('@/collections/historyApi').historyApi, get: jest.fn() },
}));

const get = historyApi.get as jest.Mock;
let answer: (response: unknown) => void = () => undefined;
beforeEach(() => {
  get.mockReset();
  // Keeps the newest callback only: after a retry, answer belongs to the second request.
  get.mockImplementation((_user: string, callback: (response: unknown) => void) => (answer = callback));
  mockNavigate.mockReset();
});

/**
 * Video ids are the entry id plus 10000, so entry 3 appears as continue-card-10003. The day sets
 * dtUpdate, which decides the order, and totalTime is fixed at 1200 seconds.
 */
const entry = (id: number, currentTime: number, day: number, finished = false): HistoryEntry => ({
  id,
  video: { id: 10000 + id, title: `Episódio ${id}`, series: { id: 1, title: 'Ciência em Casa' } },
  totalTime: 1200,
  currentTime,
  finished,
  dtUpdate: `2024-11-${String(day).padStart(2, '0')}T18:00:00Z`,
});
const list = (...entries: HistoryEntry[]) => ({ status: 200, data: { total: entries.length, entries } });

function renderRow(ready: boolean, username?: string) {
  const store = createAppStore();
  if (username) store.dispatch({ type: USER_LOGGED_IN, payload: { username, name: 'Ana' } });
  const view = render(
    <Provider store={store}>
      <ContinueWatchingRow ready={ready} />
    </Provider>,
  );
  return {
    store,
    // Renders with the same store, so only the ready flag changes and the history already read is
    // kept.
    rerender: (next: boolean) =>
      view.rerender(
        <Provider store={store}>
          <ContinueWatchingRow ready={next} />
        </Provider>,
      ),
  };
}

/**
 * Matches come back in tree order, so the result also shows the order of the cards.
 */
const cardIds = () => screen.queryAllByTestId(/^continue-card-/).map((card) => card.props.testID);

test('signed out, the row is absent and asks nothing', () => {
  renderRow(true);
  expect(screen.queryByTestId('continue-watching')).toBeNull();
  expect(get).not.toHaveBeenCalled();
});

test('the history is asked for only once the first row has come; a failure offers a retry', () => {
  const { rerender } = renderRow(false, 'ana@escola.br');
  expect(screen.getByTestId('continue-watching-loading')).toBeTruthy();
  expect(get).not.toHaveBeenCalled();

  rerender(true);
  expect(get).toHaveBeenCalledTimes(1);
  act(() => answer({ status: 500, data: { message: 'Falha' } }));
  expect(
    screen.getByText('Não foi possível carregar os vídeos para continuar assistindo. Tente novamente.'),
  ).toBeTruthy();

  act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
  expect(screen.getByTestId('continue-watching-loading')).toBeTruthy();
  // Entry 2 is finished and drops out although it is the newest. Of the others, day 7 comes before
  // day 5. The shares are rounded: 95.5 / 1200 gives 8% and 300 / 1200 gives 25%.
  act(() => answer(list(entry(1, 300, 5), entry(2, 1200, 9, true), entry(3, 95.5, 7))));
  expect(screen.getByText('Continue assistindo')).toBeTruthy();
  expect(cardIds()).toEqual(['continue-card-10003', 'continue-card-10001']);
  expect(screen.getAllByText(/% assistido$/).map((text) => text.props.children)).toEqual([
    '8% assistido',
    '25% assistido',
  ]);
});

test("the home's own read of the history serves the row: no second request", () => {
  const { store, rerender } = renderRow(false, 'ana@escola.br');
  // Starts the read outside the row while ready is still false. It is unanswered when ready turns
  // true, so the row has to rely on a request under way, not on a finished list.
  act(() => {
    store.dispatch(getLista());
  });
  rerender(true);
  expect(get).toHaveBeenCalledTimes(1);
  act(() => answer(list(entry(1, 300, 5))));
  expect(cardIds()).toEqual(['continue-card-10001']);
});

test('a card opens the player at the saved second; a newer save moves its video to the front', () => {
  const { store } = renderRow(true, 'ana@escola.br');
  act(() => answer(list(entry(1, 300, 5), entry(3, 95.5, 7))));

  fireEvent.press(screen.getByTestId('continue-card-10001'));
  expect(store.getState().player.id).toBe(10001);
  // tempoVisto is the entry's currentTime in seconds, not the percentage shown on the card.
  expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 10001, tempoVisto: 300 });

  act(() => {
    // Simulates a save arriving through the store: entry 1 moves from day 5 to day 10 and so
    // passes entry 3, at day 7.
    store.dispatch({ type: GET_LIST_HISTORY, payload: list(entry(1, 640, 10), entry(3, 95.5, 7)).data });
  });
  expect(cardIds()).toEqual(['continue-card-10001', 'continue-card-10003']);
  // The bar's width is not rounded as the label is: 640 of 1200 is about 53.33%.
  expect(screen.getAllByTestId('continue-progress')[0]).toHaveStyle({ width: `${(100 * 640) / 1200}%` });
});

test('the row goes away when nothing is left half watched', () => {
  const { store } = renderRow(true, 'ana@escola.br');
  act(() => answer(list(entry(1, 300, 5))));
  expect(screen.getByTestId('continue-watching')).toBeTruthy();
  act(() => {
    // The only entry is now finished, so the list is not empty but has nothing to continue, and
    // the whole row disappears.
    store.dispatch({ type: GET_LIST_HISTORY, payload: list(entry(1, 1200, 11, true)).data });
  });
  expect(screen.queryByTestId('continue-watching')).toBeNull();
});
