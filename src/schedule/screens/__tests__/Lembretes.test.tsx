/*
 * Runs the reminders screen with a real store, AsyncStorage and a fake calendar, replacing only
 * navigation and the device calendar. Each test first writes events and the matching stored list,
 * then renders, because the screen reads storage when it mounts. The checks cover what the rows
 * show and open, and that a removal reaches the screen, the calendar and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { LEMBRETE } from '@/core/storage';
import type { Reminder } from '@/core/types';
import type { FakeCalendar } from '@/platform/calendar/fake';
import Lembretes, { NO_REMINDERS } from '../Lembretes';

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories refer to outer
 * variables only when the name starts with "mock". The variable is read when useNavigation runs,
 * by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The fake is created inside the factory, so the reminder actions, whose default device is this
// `calendar`, work on one shared instance.
jest.mock('@/platform/calendar', () => ({
  calendar: jest
    .requireActual<typeof import('@/platform/calendar/fake')>('@/platform/calendar/fake')
    .createFakeCalendar(),
}));

/**
 * Fetches that same instance, so the tests see the events the screen removes.
 */
const device: FakeCalendar = jest.requireMock('@/platform/calendar').calendar;

/**
 * Stores one reminder with a series and one without. The event ids come from the fake calendar, so
 * a later removal finds a real event behind each reminder.
 */
async function storeReminders(): Promise<Reminder[]> {
  // Both events get the same times, as only their ids matter here; 17:30 UTC is the first
  // broadcast's 14:30 at -03:00.
  const write = (title: string) =>
    device.saveEvent({
      title,
      calendarId: 'lumora',
      startDate: '2026-03-06T17:30:00.000Z',
      endDate: '2026-03-06T18:00:00.000Z',
    });
  const reminders: Reminder[] = [
    {
      eventId: await write('Lumora - Aula de Arte'),
      horario: '14:30 - 06-03-2026',
      video: {
        title: 'Aula de Arte',
        exhibitionStartDate: '2026-03-06T14:30:00-03:00',
        exhibitionEndDate: '2026-03-06T15:00:00-03:00',
        programVideos: [{ id: 1, title: 'Ep. 1', series: { id: 9, title: 'Ateliê Aberto' } }],
      },
    },
    {
      eventId: await write('Lumora - Vinheta'),
      horario: '15:00 - 06-03-2026',
      video: {
        title: 'Vinheta',
        exhibitionStartDate: '2026-03-06T15:00:00-03:00',
        exhibitionEndDate: '2026-03-06T15:05:00-03:00',
        programVideos: [],
      },
    },
  ];
  await AsyncStorage.setItem(LEMBRETE.LEMBRETES, JSON.stringify(reminders));
  return reminders;
}

function show() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Lembretes />
    </Provider>,
  );
  return store;
}

// Only storage is emptied. The fake calendar keeps events from earlier tests, so the checks look
// for single ids and not for the whole event list.
beforeEach(() => AsyncStorage.clear());

test('the stored reminders are listed in order; one without a programme shows "-" and opens nothing', async () => {
  await storeReminders();
  show();
  const rows = await screen.findAllByTestId('reminder-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getByText('Aula de Arte')).toBeTruthy();
  expect(screen.getByText('Ateliê Aberto')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getAllByTestId('video-placeholder')).toHaveLength(2);

  // This press must come first: the mock is shared, and a call made by the other row would break
  // the "not called" check.
  fireEvent.press(screen.getByText('Vinheta'));
  expect(mockNavigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Aula de Arte'));
  expect(mockNavigate).toHaveBeenCalledWith('Programa', { programa: expect.objectContaining({ id: 9 }) });
});

test('removing reminders reloads the list, and the last one gone shows the empty notice', async () => {
  const [art, vinheta] = await storeReminders();
  const store = show();
  await screen.findAllByTestId('reminder-row');

  fireEvent.press(screen.getByLabelText('Remover o lembrete de Aula de Arte'));
  await waitFor(() => expect(screen.getAllByTestId('reminder-row')).toHaveLength(1));
  expect(screen.queryByText('Aula de Arte')).toBeNull();
  // Only the pressed reminder's event may go; the other one has to remain in the calendar.
  const events = (await device.events()).map((event) => event.id);
  expect(events).not.toContain(art.eventId);
  expect(events).toContain(vinheta.eventId);

  fireEvent.press(screen.getByLabelText('Remover o lembrete de Vinheta'));
  expect(await screen.findByText(NO_REMINDERS)).toBeTruthy();
  // removeEventCalendar clears `loading` after the reload that empties the list.
  expect(store.getState().lembrete.loading).toBe(false);
});
