/*
 * Checks the day-grid and calendar-finding thunks against a real app store, reading their results
 * back from its state. The schedule API is mocked, so a test plays the service by calling the
 * captured callback itself. The calendar is a fake device passed to the thunk, which also counts
 * the calls made to it. Each test begins with a new store.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import { createFakeCalendar } from '@/platform/calendar/fake';
import { findCalendars, getGrade } from '../actions';
import { scheduleApi } from '../api';

jest.mock('../api', () => ({ scheduleApi: { get: jest.fn(), now: jest.fn(), nowNext: jest.fn() } }));

const mockGet = scheduleApi.get as jest.Mock;

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});
const lembrete = () => store.getState().lembrete;

/**
 * Two entries are primary, `a` and `c`, so a test can tell the last primary (`c`) from the first;
 * `b` stands alone for a device with no primary calendar.
 */
const calendars = [
  { id: 'a', title: 'Pessoal', isPrimary: true, allowsModifications: true },
  { id: 'b', title: 'Feriados', isPrimary: false, allowsModifications: false },
  { id: 'c', title: 'Trabalho', isPrimary: true, allowsModifications: true },
];

describe('getGrade', () => {
  const grade = { programs: [{ title: 'Arte', exhibitionStartDate: '', exhibitionEndDate: '' }] };

  test.each([
    ['a whole answer stores its body', { status: 200, data: grade, headers: {} }, grade],
    ['an error body is stored as it came', { message: 'falhou' }, { message: 'falhou' }],
    ['no answer stores a day without a grid', undefined, {}],
  ])('%s', (_name, result, expected) => {
    // Nothing is stored by this dispatch alone: the mock never answers, so the grid changes only
    // when the callback is called below.
    store.dispatch(getGrade('2026-03-05'));
    expect(mockGet.mock.calls[0][0]).toBe('2026-03-05');
    // Index 0 is this case's own request only while the mock's calls are cleared between cases; an
    // older callback would dispatch into an earlier store.
    mockGet.mock.calls[0][1](result);
    expect(store.getState().programacao.grade).toEqual(expected);
  });
});

describe('findCalendars', () => {
  test('with access, the last primary calendar is chosen without asking', async () => {
    const device = createFakeCalendar({ status: 'authorized', calendars });
    await store.dispatch(findCalendars(device));
    expect(lembrete()).toMatchObject({ calendarioId: 'c', status: 'authorized' });
    expect(device.calls.requestAuthorization).toBe(0);
  });

  test('no primary calendar, or a failed listing, gives none', async () => {
    const device = createFakeCalendar({ calendars: [calendars[1]] });
    await store.dispatch(findCalendars(device));
    expect(lembrete().calendarioId).toBeNull();

    // Puts a value in first, so the null below can only come from the failed listing and not from
    // the state left by the step before.
    store.dispatch({ type: 'find_calendars', payload: 'x' });
    device.failing('listCalendars');
    await store.dispatch(findCalendars(device));
    expect(lembrete().calendarioId).toBeNull();
  });

  test('without access the user is asked once and, once granted, the calendar is found', async () => {
    const device = createFakeCalendar({
      status: 'undetermined',
      statusAfterRequest: 'authorized',
      calendars,
    });
    // Set to true beforehand so that `loading: false` proves the thunk ended the busy state; it
    // does so only on the path that had to ask for access.
    store.dispatch({ type: 'set_loading_save_event', payload: true });
    await store.dispatch(findCalendars(device));
    expect(device.calls.requestAuthorization).toBe(1);
    expect(lembrete()).toMatchObject({ calendarioId: 'c', status: 'authorized', loading: false });
  });

  test('refused access leaves the calendar as it was and ends the busy state', async () => {
    const device = createFakeCalendar({ status: 'denied', calendars });
    store.dispatch({ type: 'find_calendars', payload: 'antigo' });
    store.dispatch({ type: 'set_loading_save_event', payload: true });
    await store.dispatch(findCalendars(device));
    expect(device.calls.requestAuthorization).toBe(1);
    // The status is read again after the request, and without "authorized" the calendars are never
    // listed, which is why `antigo` survives.
    expect(device.calls.listCalendars).toBe(0);
    expect(lembrete()).toMatchObject({ calendarioId: 'antigo', status: 'denied', loading: false });
  });

  test('a failing status read counts as no access', async () => {
    const device = createFakeCalendar({ calendars });
    // Both calls reject and each is turned into null, so the thunk asks for access, reads the
    // status once more and still reaches its last dispatch.
    device.failing('getAuthorizationStatus');
    device.failing('requestAuthorization');
    await store.dispatch(findCalendars(device));
    expect(lembrete()).toMatchObject({ status: null, calendarioId: null, loading: false });
  });
});
