/*
 * Runs the schedule API against a fake network service and checks both the addresses asked for and
 * what the callbacks receive. A test sets `service.route` to the reply it wants, makes the call,
 * then looks at the answer and at `service.hits`. Callbacks are wrapped in promises so the tests
 * can await them.
 */
import type { HttpResponse } from '@/core/http/client';
import type { Reply } from '@/testing/fakeNetwork';
import { outcome, setUpFakeService } from '@/testing/serviceHarness';
import { dayjs } from '@/core/dates';
import * as api from '../api';
import { scheduleDays } from '../scheduleDates';

/**
 * The default reply is an empty grid, used by tests that set no route. The address checks need
 * `hits` to start empty in each test, since they read the first entry or compare the whole list.
 */
const service = setUpFakeService(api, () => ({ status: 200, body: { programs: [] } }));

const broadcast = {
  exhibitionStartDate: '2026-03-05T14:30:00-03:00',
  exhibitionEndDate: '2026-03-05T15:00:00-03:00',
  title: 'Arte em Casa',
  programVideos: [{ id: 9, title: 'Aula 1' }],
};

describe('day grid', () => {
  // `Date` counts months from 0, so `new Date(2026, 2, 5)` is 5 March, and index 2 of the days
  // made for it is that same day.
  test.each([
    // The day the schedule screen makes for 5 March: month and day need their leading zeros.
    [
      'a day asks with a zero-padded dt',
      scheduleDays(dayjs(new Date(2026, 2, 5)))[2],
      '/service/schedule/online?dt=2026-03-05',
    ],
    ['an empty day sends no query', '', '/service/schedule/online'],
  ])('%s', async (_name, day, url) => {
    await outcome((cb) => service.api.scheduleApi.get(day, cb));
    expect(service.hits.map((hit) => hit.url)).toEqual([url]);
  });

  // The two shapes are what lets a caller tell success from failure: a 200 arrives with its status
  // around the data, a 503 as the bare body. `toEqual` on the second would fail if a status came
  // along.
  test('success gives the whole answer, an error status only its body', async () => {
    service.route = () => ({ status: 200, body: { programs: [broadcast] } });
    expect(await outcome((cb) => service.api.scheduleApi.get('2026-03-05', cb))).toMatchObject({
      status: 200,
      data: { programs: [broadcast] },
    });
    service.route = () => ({ status: 503, body: { message: 'indisponível' } });
    expect(await outcome((cb) => service.api.scheduleApi.get('2026-03-05', cb))).toEqual({
      message: 'indisponível',
    });
  });
});

describe('on air now', () => {
  /** The answer and whether it told what is on air. */
  const nowOutcome = () =>
    new Promise<[unknown, boolean]>((resolve) =>
      service.api.scheduleApi.now((answer, told) => resolve([answer, told])),
    );

  // Nothing on air (an empty success, the service's 404) is told; a failed read is not.
  test.each([
    ['a broadcast on air', { status: 200, body: broadcast }, { status: 200, data: broadcast }, true],
    ['an empty body', { status: 200 }, { status: 200, data: null }, true],
    [
      'nothing on air, as a 404',
      { status: 404, body: { message: 'Nada no ar' } },
      { status: 404, data: null },
      true,
    ],
    ['an error status', { status: 500, body: { message: 'falhou' } }, { status: 500, data: null }, false],
    ['a body that is no broadcast', { status: 200, body: [broadcast] }, { status: 200, data: null }, false],
    ['no answer at all', { drop: true }, { data: null }, false],
  ] as [string, Reply, unknown, boolean][])('%s', async (_name, reply, expected, told) => {
    service.route = () => reply;
    // A 404 and a 500 both arrive with null data, so only `told` separates "nothing on air" from a
    // failed read. For the dropped reply, `toEqual` treats an undefined `status` the same as none.
    expect(await nowOutcome()).toEqual([expected, told]);
    expect(service.hits[0].url).toBe('/service/schedule/online/now');
  });

  test('now-and-next hands over the whole answer', async () => {
    service.route = () => ({ status: 200, body: { now: broadcast } });
    const answer = (await outcome((cb) => service.api.scheduleApi.nowNext(cb))) as HttpResponse;
    // `toMatchObject` leaves room for the other fields of the response, such as its headers.
    expect(answer).toMatchObject({ status: 200, data: { now: broadcast } });
    expect(service.hits[0].url).toBe('/service/schedule/online/nownext');
  });
});
