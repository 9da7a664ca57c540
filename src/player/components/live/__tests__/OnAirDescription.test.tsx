/*
 * Tests the description together with the hook that finds the next broadcast, with the clock fixed
 * at 10:05. The schedule service is mocked and never answers by itself: each test hands an answer
 * to the callback that the component passed. That makes the moments between a request and its
 * answer visible, and advancing the clock shows when the service is asked again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { Broadcast } from '@/core/types';
import { scheduleApi } from '@/schedule/api';
import { OnAirDescription } from '../OnAirDescription';

jest.mock('@/schedule/api', () => ({ scheduleApi: { now: jest.fn(), get: jest.fn() } }));

const gridRequests = scheduleApi.get as jest.Mock;
const nowRequests = scheduleApi.now as jest.Mock;

/**
 * Start and end are the same here, so only the start times tell the broadcasts apart.
 */
const broadcast = (start: string, title: string): Broadcast => ({
  exhibitionStartDate: start,
  exhibitionEndDate: start,
  title,
  programVideos: [{ id: 1, title: `${title}, episódio 1`, series: { id: 2, title } }],
});
/**
 * Listed in order of their start, four on one day and one at the following midnight.
 */
const B = {
  morning: broadcast('2026-03-05T09:00:00', 'Ciência em Casa'),
  onAir: broadcast('2026-03-05T10:00:00', 'Arte em Casa'),
  next: broadcast('2026-03-05T10:30:00', 'Matemática do Cotidiano'),
  after: broadcast('2026-03-05T11:15:00', 'História Viva'),
  tomorrow: broadcast('2026-03-06T00:00:00', 'Sons do Brasil'),
};
const grid = (...programs: Broadcast[]) => ({ status: 200, headers: {}, data: { programs } });
/** Answers the latest grid request, and says which day it asked for. */
const answerGrid = (answer: unknown) => {
  // A request's arguments are the day and the callback; the last call is the one still waiting
  // when several days have been asked for.
  const [day, callback] = gridRequests.mock.calls.at(-1);
  act(() => callback(answer));
  return day as string;
};

let store: AppStore;
function show(onAir: Broadcast) {
  store = createAppStore();
  store.dispatch(A.getLive({ status: 200, data: onAir }));
  render(
    <Provider store={store}>
      <OnAirDescription />
    </Provider>,
  );
}
const nextLine = () => screen.queryByTestId('live-next');

beforeEach(() => {
  // The broadcast of 10:00 is then five minutes old and the next is 25 minutes away.
  jest.useFakeTimers({ now: new Date('2026-03-05T10:05:00').getTime() });
});
afterEach(() => jest.useRealTimers());

test('says what comes next from the day grid, and follows the channel when that starts', () => {
  // Given the 10:00 broadcast on air and the day's grid
  show(B.onAir);
  // The grid has been requested but not answered, so there is no line yet.
  expect(nextLine()).toBeNull();
  expect(answerGrid(grid(B.morning, B.onAir, B.next, B.after))).toBe('2026-03-05');
  expect(nextLine()).toHaveTextContent('A seguir: Matemática do Cotidiano às 10:30');

  // When 10:30 comes, what is on air is asked again
  act(() => jest.advanceTimersByTime(25 * 60 * 1000 - 1));
  // One millisecond before 10:30, which catches a request sent too early.
  expect(nowRequests).not.toHaveBeenCalled();
  // Goes on to 10:30:01, leaving the request up to one second after the start.
  act(() => jest.advanceTimersByTime(1001));
  expect(nowRequests).toHaveBeenCalledTimes(1);

  // Then the new broadcast on air leads to the one after it
  act(() => nowRequests.mock.calls[0][0]({ status: 200, data: B.next }));
  // The former line must go at once: it named the broadcast that is now on air.
  expect(nextLine()).toBeNull();
  answerGrid(grid(B.morning, B.onAir, B.next, B.after));
  expect(nextLine()).toHaveTextContent('A seguir: História Viva às 11:15');
});

test('after the last broadcast of the day, the next day tells what comes next', () => {
  show(B.after);
  answerGrid(grid(B.onAir, B.next, B.after));
  // The first grid ends with the broadcast on air, so a second request follows, for the day after.
  expect(answerGrid(grid(B.tomorrow))).toBe('2026-03-06');
  expect(nextLine()).toHaveTextContent('A seguir: Sons do Brasil às 00:00');
});

test('a grid that cannot be read shows no next line and nothing is asked again', () => {
  show(B.onAir);
  answerGrid(undefined);
  answerGrid({ status: 500, message: 'Falha simulada' });
  expect(nextLine()).toBeNull();
  expect(screen.getByText('Arte em Casa')).toBeTruthy();
  // Two hours go well past 10:30, when a readable grid would have led to a new request.
  act(() => jest.advanceTimersByTime(2 * 60 * 60 * 1000));
  expect(nowRequests).not.toHaveBeenCalled();
});

test('a service still naming the broadcast that should have ended is asked again a while later', () => {
  // The state says 09:00 is on air although the grid has the 10:00 one already running.
  show(B.morning);
  answerGrid(grid(B.morning, B.onAir));
  // It is 10:05 already: the 10:00 start has passed.
  act(() => jest.advanceTimersByTime(29_999));
  expect(nowRequests).not.toHaveBeenCalled();
  // Completes 30,000 ms: the wait is a fixed half minute, since a delay until 10:00 would already
  // be negative.
  act(() => jest.advanceTimersByTime(1));
  expect(nowRequests).toHaveBeenCalledTimes(1);
});
