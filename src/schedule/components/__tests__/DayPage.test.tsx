/*
 * Tests the day page with a real store and rows, but with a mocked schedule API and a fake
 * calendar. Each test renders through `showPage`, then hands over the grid by calling the callback
 * that the page passed to `scheduleApi.get`. That leaves the moment of the answer to the test, so
 * the waiting state can be checked too. Reminders go through AsyncStorage and the fake device,
 * which are then inspected directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store/store';
import { dayjs } from '@/core/dates';
import { LEMBRETE } from '@/core/storage';
import * as A from '@/core/store/actionCreators';
import type { Broadcast, NowAnswer } from '@/core/types';
import type { FakeCalendar } from '@/platform/calendar/fake';
import { scheduleApi } from '../../api';
import { DayPage } from '../DayPage';
import { DAY_FAILED } from '../../messages';

// Keeps the real module apart from `useNavigation`, so the components render without a navigation
// container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// `get` never answers by itself; the page stays busy until a test calls the recorded callback.
jest.mock('../../api', () => ({ scheduleApi: { get: jest.fn(), now: jest.fn() } }));
jest.mock('@/platform/calendar', () => ({
  calendar: jest
    .requireActual<typeof import('@/platform/calendar/fake')>('@/platform/calendar/fake')
    .createFakeCalendar(),
}));

/**
 * The same instance the code under test imports, so a test can make it refuse writes or list its
 * events.
 */
const device: FakeCalendar = jest.requireMock('@/platform/calendar').calendar;
const mockGet = jest.mocked(scheduleApi.get);

const at = (day: string, time: string) => dayjs(`${day}T${time}:00`).format();
/**
 * Lasts 45 minutes, as 10:00 becomes 10:45 for the end. The series id is 100 plus the video id,
 * which keeps the two apart.
 */
const entry = (day: string, time: string, id: number, synopsis = ''): Broadcast => ({
  exhibitionStartDate: at(day, time),
  exhibitionEndDate: at(day, time.replace(':00', ':45')),
  title: `Aula ${id}`,
  programVideos: [{ id, title: `Episódio ${id}`, series: { id: 100 + id, title: `Série ${id}`, synopsis } }],
});
const today = '2026-03-05';
const tomorrow = '2026-03-06';
/**
 * Four entries at 10:00, 11:00, 12:00 and 13:00 with ids 1 to 4. The first has an empty synopsis,
 * to exercise the fallback text.
 */
const grid = (day: string) =>
  [10, 11, 12, 13].map((hour, i) => entry(day, `${hour}:00`, i + 1, i ? 'Sobre' : ''));
/**
 * Index 2 is the 12:00 entry, so two entries come before it and one after.
 */
const onAir: NowAnswer = { status: 200, data: grid(today)[2] };
const answer = (programs: Broadcast[]) => ({ status: 200, data: { programs }, headers: {} });

let store: AppStore;

/**
 * Sets the on-air answer in the store, which the bells and the card read, apart from `pageOnAir`,
 * which the page itself waits for. The calendar id must be in the store too, or a bell press would
 * search for calendars instead of saving.
 */
function showPage(index: number, data: string, signedIn = true, pageOnAir?: NowAnswer) {
  store = createAppStore();
  store.dispatch(A.getLive(onAir));
  store.dispatch(A.findCalendars('lumora'));
  if (signedIn) store.dispatch(A.setUserLogeed({ username: 'aluno@lumora.dev' }));
  const view = render(
    <Provider store={store}>
      <DayPage index={index} data={data} onAir={pageOnAir} />
    </Provider>,
  );
  return view;
}

/**
 * `call` picks the request to answer: 0 is the first, 1 the one sent by a retry. `act` applies the
 * state updates before the test goes on.
 */
const answerDay = (programs: Broadcast[], call = 0) =>
  act(() => mockGet.mock.calls[call][1](answer(programs) as never));
const bells = () => screen.queryAllByTestId('schedule-bell');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake device is shared by the tests here, so a refusal switched on in one must be switched
  // off for the next.
  device.failing('saveEvent', false);
});

describe('a later day', () => {
  test('asks for its own day and shows a bell on every entry for a signed-in user', async () => {
    showPage(3, tomorrow);
    expect(mockGet.mock.calls[0][0]).toBe(tomorrow);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    await answerDay(grid(tomorrow));
    // Tomorrow's entries all start after today's 12:00 broadcast, so none is held back.
    expect(bells()).toHaveLength(4);
  });

  test.each([
    ['an anonymous viewer', 3, false],
    ['a past day', 0, true],
  ])('shows no bell for %s', async (_name, index, signedIn) => {
    // The past-day case still uses tomorrow's date, so the starts would pass the comparison and
    // the index alone hides the bells.
    showPage(index, tomorrow, signedIn);
    await answerDay(grid(tomorrow));
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(4);
    expect(bells()).toHaveLength(0);
  });

  test('a bell becomes active and its reminder is kept', async () => {
    showPage(3, tomorrow);
    await answerDay(grid(tomorrow));
    fireEvent.press(bells()[1]);
    // Checked before the write has ended: the bell changes on the press itself. The check after
    // the wait shows that the stored result agrees.
    expect(bells()[1]).toBeChecked();
    await waitFor(() => expect(store.getState().lembrete.loading).toBe(false));
    expect(bells()[1]).toBeChecked();
    expect(JSON.parse((await AsyncStorage.getItem(LEMBRETE.LEMBRETES)) ?? '[]')).toHaveLength(1);

    // The second press finds the reminder in storage and removes it, which must also empty the
    // device's calendar.
    fireEvent.press(bells()[1]);
    await waitFor(() => expect(store.getState().lembrete.loading).toBe(false));
    expect(bells()[1]).not.toBeChecked();
    expect(await device.events()).toEqual([]);
  });

  test('a bell whose write the calendar refused goes back to inactive when the busy layer goes', async () => {
    device.failing('saveEvent');
    showPage(3, tomorrow);
    await answerDay(grid(tomorrow));
    fireEvent.press(bells()[0]);
    await waitFor(() => expect(store.getState().lembrete.loading).toBe(false));
    // The press had set the bell active; the row's effect sets it back because no matching
    // reminder was kept.
    expect(bells()[0]).not.toBeChecked();
  });

  test('a failed request shows a message, and trying again shows the day', async () => {
    showPage(4, tomorrow);
    // An error record holds no programmes, so the page takes it as a failure, not as an empty day.
    await act(() => mockGet.mock.calls[0][1]({ message: 'falhou' } as never));
    expect(screen.getByText(DAY_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    await answerDay(grid(tomorrow), 1);
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(4);
  });
});

describe("today's page", () => {
  test('waits for what is on air, then shows it as the "Agora" card with every other entry folded', async () => {
    const view = showPage(2, today);
    await answerDay(grid(today));
    // The grid has arrived, but `onAir` is still undefined, so today's page keeps waiting.
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();

    view.rerender(
      <Provider store={store}>
        <DayPage index={2} data={today} onAir={onAir} />
      </Provider>,
    );
    expect(screen.getByTestId('schedule-now-card')).toBeTruthy();
    expect(screen.getAllByTestId('schedule-entry')).toHaveLength(3);
    // The on-air entry is marked as unfolded, yet it is drawn as the card and gets no details
    // block.
    expect(screen.queryByTestId('schedule-details')).toBeNull();
    // Only the entries that start after the one on air carry a bell.
    expect(bells()).toHaveLength(1);
  });

  test('pressing an entry unfolds it, with "Sinopse indisponível" for a programme without one', async () => {
    showPage(2, today, true, onAir);
    await answerDay(grid(today));
    fireEvent.press(screen.getByLabelText('Aula 1'));
    expect(screen.getByText('Sinopse indisponível')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aula 2'));
    // Unfolding the second entry folded the first, so one block remains, now with the second one's
    // synopsis.
    expect(screen.getAllByTestId('schedule-details')).toHaveLength(1);
    expect(screen.getByText('Sobre')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aula 2'));
    expect(screen.queryByTestId('schedule-details')).toBeNull();
  });

  test('without a broadcast on air every entry is an ordinary row and none has a bell', async () => {
    // An answer with null `data` still ends the wait, unlike an undefined one; it just gives no
    // position for the card.
    showPage(2, today, true, { status: 500, data: null });
    // `showPage` put a broadcast in the store, so it is cleared here; with no start to compare
    // against, no bell is shown.
    act(() => {
      store.dispatch(A.getLive({ data: null }));
    });
    await answerDay(grid(today));
    expect(screen.queryByTestId('schedule-now-card')).toBeNull();
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(4);
    expect(bells()).toHaveLength(0);
  });
});
