/*
 * Follows the on-air answer from the fake service through `getLive` into `noar.now`. The thunk
 * returns nothing to wait for, so `nowAfter` watches the store instead, and it must be called
 * before the dispatch whose change it counts.
 */
import * as storeModule from '@/app/store/store';
import type { AppStore } from '@/app/store/store';
import type { Reply } from '@/testing/fakeNetwork';
import { setUpFakeService } from '@/testing/serviceHarness';
import * as actions from '../actions';

const service = setUpFakeService({ actions, storeModule }, () => ({ status: 200 }));

let store: AppStore;

beforeEach(() => {
  store = service.api.storeModule.createAppStore();
});

/** Resolves once `noar.now` has changed `times` times. */
const nowAfter = (times = 1) =>
  new Promise<unknown>((resolve) => {
    let seen = 0;
    let last = store.getState().noar.now;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().noar.now;
      // Compares by reference, so store updates that leave `noar.now` alone are not counted.
      if (now === last) return;
      last = now;
      if (++seen === times) {
        // Stops listening at the wanted count, so later changes cannot affect the result.
        unsubscribe();
        resolve(now);
      }
    });
  });

const broadcast = {
  title: 'Arte na Escola',
  exhibitionStartDate: '2026-03-05T10:00:00-03:00',
  programVideos: [],
};

// Every kind of reply ends in a stored answer; the last three differ only in whether a status is
// kept.
test.each<[string, Reply, unknown]>([
  ['on air', { status: 200, body: broadcast }, { status: 200, data: broadcast }],
  ['nothing on air (empty body)', { status: 200 }, { status: 200, data: null }],
  ['an error status', { status: 500, body: { message: 'falhou' } }, { status: 500, data: null }],
  ['no answer at all', { drop: true }, { data: null }],
])('%s is stored as a now answer', async (_case, reply, expected) => {
  service.route = () => reply;
  const stored = nowAfter();
  store.dispatch(service.api.actions.getLive());
  expect(await stored).toEqual(expected);
  expect(service.hits[0]).toMatchObject({ method: 'GET', url: '/service/schedule/online/now' });
});

test('the answer that arrives last wins', async () => {
  const first = { ...broadcast, title: 'pedido primeiro, chega por último' };
  // `previous` is 0 for the first request, whose answer is held back 150 ms. The second answer is
  // stored first and then overwritten by the older request's.
  service.route = (_hit, previous) =>
    previous === 0 ? { status: 200, body: first, delayMs: 150 } : { status: 200, body: broadcast };
  // Two changes are awaited, because after one the store would still hold the second request's
  // answer.
  const stored = nowAfter(2);
  store.dispatch(service.api.actions.getLive());
  store.dispatch(service.api.actions.getLive());
  expect(await stored).toEqual({ status: 200, data: first });
});
