/*
 * Dispatches the live-address actions on a new store for each test and checks what ends up in
 * `player.url_live`. `getUrlLive` returns nothing to await, so a test subscribes to the store
 * first, dispatches next and then waits for the change.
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

/**
 * Resolves at the first dispatch that reaches the store, even one that leaves the value as it was,
 * so the null cases settle too.
 */
const urlLiveChange = () =>
  new Promise<unknown>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      unsubscribe();
      resolve(store.getState().player.url_live);
    });
  });

const STREAM = 'http://127.0.0.1/live/canal.m3u8';

// The refusal carries a string `result`, so its `operationCode` of 3 alone makes the address null.
test.each<[string, Reply, string | null]>([
  ['success', { status: 200, body: { returnMessage: { operationCode: 0, result: STREAM } } }, STREAM],
  ['a service refusal', { status: 200, body: { returnMessage: { operationCode: 3, result: 'x' } } }, null],
  ['an error body without returnMessage', { status: 500, body: { error: 'down' } }, null],
])('getUrlLive stores the address on %s, else null', async (_case, reply, expected) => {
  service.route = () => reply;
  const stored = urlLiveChange();
  store.dispatch(service.api.actions.getUrlLive());
  expect(await stored).toBe(expected);
  expect(service.hits[0]).toMatchObject({ method: 'GET', url: '/services/channel/57936/url?https=true' });
  expect(service.hits[0].headers.clientkey).toBe('e'.repeat(64));
});

test('setUrlLive clears a stored address', async () => {
  service.route = () => ({ status: 200, body: { returnMessage: { operationCode: 0, result: STREAM } } });
  const stored = urlLiveChange();
  store.dispatch(service.api.actions.getUrlLive());
  await stored;
  // Clearing is synchronous, so the state can be read straight away.
  store.dispatch(service.api.actions.setUrlLive());
  expect(store.getState().player.url_live).toBeNull();
});
