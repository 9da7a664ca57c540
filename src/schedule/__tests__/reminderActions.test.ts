/*
 * Checks that the reminder actions keep three places in step: the events in the calendar, the list
 * in AsyncStorage and the list in the store. The actions run against a real store, a fake calendar
 * and the mocked storage, and failures are injected one at a time to see what is undone or kept.
 * Most tests go through `save`, then compare the device's events with the stored reminders.
 * Storage outlives a store, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '@/app/store/store';
import { LEMBRETE } from '@/core/storage';
import { createFakeCalendar, type FakeCalendar } from '@/platform/calendar/fake';
import { OWN_CALENDAR_ID } from '@/platform/calendar/localCalendar';
import { eventRequestFor } from '../broadcastRules';
import {
  getLembretes,
  removeAllLembretes,
  removeEventCalendar,
  saveEventCalendar,
  setLoading,
} from '../reminderActions';
import type { Broadcast, Reminder } from '@/core/types';

/**
 * Makes a broadcast one hour long by swapping T14 for T15: 14:30 ends at 15:30. `start` must
 * therefore fall in hour 14, or the end would equal the start.
 */
const broadcast = (id: number, start: string): Broadcast => ({
  exhibitionStartDate: start,
  exhibitionEndDate: start.replace('T14', 'T15'),
  title: `Aula ${id}`,
  programVideos: [{ id, title: `Episódio ${id}` }],
});
const tomorrow = broadcast(7, '2026-03-06T14:30:00-03:00');
/**
 * A reminder that exists only where a test puts it: the fake calendar has no event `antigo`.
 */
const earlier: Reminder = {
  eventId: 'antigo',
  video: broadcast(3, '2026-03-01T14:00:00-03:00'),
  horario: 'x',
};

let store: AppStore;
let device: FakeCalendar;
const lembrete = () => store.getState().lembrete;
/**
 * Null means the key was never written, which differs from an empty list left after removals.
 */
const stored = async (): Promise<Reminder[] | null> => {
  const text = await AsyncStorage.getItem(LEMBRETE.LEMBRETES);
  return text === null ? null : JSON.parse(text);
};
const changeStored = async (change: (reminders: Reminder[]) => Reminder[]) =>
  AsyncStorage.setItem(LEMBRETE.LEMBRETES, JSON.stringify(change((await stored()) ?? [])));
/**
 * Reads `store` and `device` when called, so a test may replace `device` before saving.
 */
const save = (entry = tomorrow) =>
  store.dispatch(saveEventCalendar(eventRequestFor(entry, OWN_CALENDAR_ID), device));

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  device = createFakeCalendar();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Starts busy, so a later `loading: false` shows that the action itself ended the busy state.
  store.dispatch(setLoading(true));
});
afterEach(() => jest.restoreAllMocks());

describe('writing a reminder', () => {
  test('with nothing stored yet, the event is written and its reminder kept', async () => {
    await save();

    const [event] = await device.events();
    // The calendar gets UTC times: 14:30 at -03:00 is 17:30Z, and the end an hour later is 18:30Z.
    expect(event).toMatchObject({
      title: 'Lumora - Aula 7',
      startDate: '2026-03-06T17:30:00.000Z',
      endDate: '2026-03-06T18:30:00.000Z',
    });
    const expected = [
      { eventId: event.id, video: tomorrow, horario: expect.stringMatching(/ - 06-03-2026$/) },
    ];
    expect(await stored()).toEqual(expected);
    expect(lembrete()).toMatchObject({ listaLembretes: expected, loading: false });
  });

  // The new store's list is empty while storage already holds `antigo`, so the action has to add
  // to what is stored; building on the store's list would lose the earlier reminder.
  test('a first reminder of this run is added to those stored in earlier runs', async () => {
    await AsyncStorage.setItem(LEMBRETE.LEMBRETES, JSON.stringify([earlier]));
    await save();
    expect((await stored())?.map((entry) => entry.eventId)).toEqual(['antigo', expect.any(String)]);
  });

  test.each([
    ['the calendar refuses the write', () => device.failing('saveEvent'), 1],
    [
      'the reminders cannot be read',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error()),
      0,
    ],
  ])('when %s nothing is kept and the busy layer goes', async (_name, fail, writes) => {
    await AsyncStorage.setItem(LEMBRETE.LEMBRETES, JSON.stringify([earlier]));
    // Armed only after the list is seeded and right before saving, because the one-time rejection
    // is used up by the next read. The later `stored()` then reads normally. The expected 0 writes
    // show that the list is read before the event is written.
    fail();
    await save();
    expect(device.calls.saveEvent).toBe(writes);
    expect(await device.events()).toEqual([]);
    expect(await stored()).toEqual([earlier]);
    expect(lembrete().loading).toBe(false);
  });

  test('a list that cannot be stored takes the event out again and lists what is kept', async () => {
    await AsyncStorage.setItem(LEMBRETE.LEMBRETES, JSON.stringify([earlier]));
    // Must follow the seeding line, which would otherwise use up this single rejection. The event
    // is written first (one `saveEvent`) and then removed, so no event is left without a reminder.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('cheio'));
    await save();
    expect(device.calls.saveEvent).toBe(1);
    expect(await device.events()).toEqual([]);
    expect(lembrete()).toMatchObject({ listaLembretes: [earlier], loading: false });
  });

  test('without calendar access the user is asked once and nothing is written', async () => {
    device = createFakeCalendar({ status: 'denied' });
    await save();
    expect(device.calls.requestAuthorization).toBe(1);
    expect(device.calls.saveEvent).toBe(0);
    // Null rather than an empty list: storage was not written at all.
    expect(await stored()).toBeNull();
    expect(lembrete().loading).toBe(false);
  });
});

describe('removing a reminder', () => {
  test('takes out the event and its reminder and reloads the list', async () => {
    await save();
    const [{ eventId }] = (await stored()) ?? [];
    // Saving has already ended the busy state, so it is set again for the removal to end.
    store.dispatch(setLoading(true));
    await store.dispatch(removeEventCalendar(eventId, device));
    expect(await device.events()).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(lembrete()).toMatchObject({ listaLembretes: [], deleted: true, loading: false });
  });

  // No event `antigo` exists on the device, so removing it does not succeed, and a single removal
  // then leaves the reminder in place.
  test('a removal the calendar refuses keeps the reminder', async () => {
    await AsyncStorage.setItem(LEMBRETE.LEMBRETES, JSON.stringify([earlier]));
    await store.dispatch(removeEventCalendar('antigo', device));
    expect(await stored()).toEqual([earlier]);
    expect(lembrete()).toMatchObject({ deleted: false, loading: false });
  });

  test('removing them all takes out every event, and drops a reminder whose event is already gone', async () => {
    await save(broadcast(1, '2026-03-06T14:00:00-03:00'));
    await save(broadcast(2, '2026-03-06T14:45:00-03:00'));
    // Adds a reminder without an event. Unlike the single removal above, removing them all must
    // drop it too, or it could never leave the list.
    await changeStored((reminders) => [...reminders, earlier]);
    await store.dispatch(removeAllLembretes(device));
    expect(await device.events()).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(lembrete().listaLembretes).toEqual([]);
  });

  test('two removals in quick succession both stay removed', async () => {
    await save(broadcast(1, '2026-03-06T14:00:00-03:00'));
    await save(broadcast(2, '2026-03-06T14:45:00-03:00'));
    await save(broadcast(3, '2026-03-06T14:50:00-03:00'));
    const [a, b, c] = (await stored()) ?? [];
    // Both removals start before either has finished. If each read the list of three and wrote
    // back its own two, the last write would bring the other's reminder back; the third reminder
    // shows that nothing more than those two is taken out.
    await Promise.all([
      store.dispatch(removeEventCalendar(a.eventId, device)),
      store.dispatch(removeEventCalendar(b.eventId, device)),
    ]);
    expect(await stored()).toEqual([c]);
    expect((await device.events()).map((event) => event.id)).toEqual([c.eventId]);
  });
});

test('reading the reminders with nothing stored gives an empty list', async () => {
  // Fills the store's list first, so the empty result proves that the missing key replaced it.
  store.dispatch({ type: 'get_lembretes', payload: [earlier] });
  await store.dispatch(getLembretes());
  expect(lembrete().listaLembretes).toEqual([]);
});
