/*
 * Checks the three schedule reducers with tables of rules run by `checkRules`. A rule names an
 * action and the fields expected after it, and `from` sets fields beforehand where the old value
 * matters. The payloads have the shapes that the thunks dispatch.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { initialState as lembreteInitial, lembreteReducer, type LembreteState } from '../lembreteSlice';
import { initialState as noarInitial, noarReducer, type NoarState } from '../noarSlice';
import {
  initialState as programacaoInitial,
  programacaoReducer,
  type ProgramacaoState,
} from '../programacaoSlice';

const broadcast = {
  exhibitionStartDate: '2030-03-05T14:30:00-03:00',
  exhibitionEndDate: '2030-03-05T15:00:00-03:00',
  title: 'Arte em Casa',
  programVideos: [{ id: 7, title: 'Aula 1' }],
};
const reminder = { eventId: 'e1', video: broadcast, horario: '14:30 - 05-03-2030' };

describe('programacao update rules', () => {
  // The second rule starts with a filled grid, so a missing payload has to clear it to {} and not
  // leave the previous day's programmes.
  checkRules<ProgramacaoState>(programacaoReducer, programacaoInitial, [
    { type: T.GET_GRADE, payload: { programs: [broadcast] }, expected: { grade: { programs: [broadcast] } } },
    {
      type: T.GET_GRADE,
      payload: undefined,
      from: { grade: { programs: [broadcast] } },
      expected: { grade: {} },
    },
  ]);
});

describe('noar update rules', () => {
  // The answer is replaced as a whole. In the second rule a null `data` removes the earlier
  // broadcast, as happens when a request gets no answer.
  checkRules<NoarState>(noarReducer, noarInitial, [
    {
      type: T.GET_LIVE,
      payload: { status: 200, data: broadcast },
      expected: { now: { status: 200, data: broadcast } },
    },
    {
      type: T.GET_LIVE,
      payload: { data: null },
      from: { now: { data: broadcast } },
      expected: { now: { data: null } },
    },
  ]);
});

describe('lembrete update rules', () => {
  test('starts without calendar access, reminders or calendar', () => {
    // Compares the whole state, so a field added to the slice has to be added here as well.
    expect(lembreteInitial).toEqual({
      status: 'denied',
      listaLembretes: [],
      calendarioId: null,
      deleted: false,
      isActiveBell: false,
      loading: false,
    });
  });

  // A null status is a valid value, since `findCalendars` dispatches it when the status cannot be
  // read. Saving replaces the list and ends the busy state in one action, whereas the
  // GET_LEMBRETES rule also starts busy but names only the list as changed. The removal payload is
  // the outcome, not an event identifier.
  checkRules<LembreteState>(lembreteReducer, lembreteInitial, [
    { type: T.GET_CALENDAR_AUTH_STATUS, payload: 'authorized', expected: { status: 'authorized' } },
    { type: T.GET_CALENDAR_AUTH_STATUS, payload: null, expected: { status: null } },
    { type: T.REQUEST_CALENDAR_AUTHORIZATION, payload: 'authorized', expected: { status: 'authorized' } },
    { type: T.FIND_CALENDARS, payload: 'cal-1', expected: { calendarioId: 'cal-1' } },
    {
      type: T.SAVE_EVENT_CALENDAR,
      payload: [reminder],
      from: { loading: true },
      expected: { listaLembretes: [reminder], loading: false },
    },
    { type: T.REMOVE_EVENT_CALENDAR, payload: true, expected: { deleted: true } },
    {
      type: T.GET_LEMBRETES,
      payload: [reminder],
      from: { loading: true },
      expected: { listaLembretes: [reminder] },
    },
    { type: T.SET_LOADING_SAVE_EVENT, payload: true, expected: { loading: true } },
  ]);
});
