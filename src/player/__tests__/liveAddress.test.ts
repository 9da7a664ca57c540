/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppStore } from '../../app/store/store';
import type { Hit, Reply } from '../../app/http/__tests__/fakeNetwork';
import { nodeHttpAdapter, startFakeService } from '../../app/http/__tests__/fakeNetwork';
import { createFakeTraces } from '../../platform/traces/fake';

/**
 * Filled in once the fake service has its port. The mocked settings read it through getters at
 * each access; plain properties would keep the value from when the settings were first loaded.
 */
let mockOrigin = '';
jest.mock('../../app/settings', () => ({
  settings: {
    get apiUrl() {
      return `${mockOrigin}/service`;
    },
    apiClientKey: 'c'.repeat(64),
    get liveUrl() {
      return `${mockOrigin}/services/channel/`;
    },
    liveClientKey: 'e'.repeat(64),
  },
}));

let service: Awaited<ReturnType<typeof startFakeService>>;
let route: (hit: Hit, previousHits: number) => Reply;
let store: AppStore;
let actions: typeof import('../actions');

beforeAll(async () => {
  // The wrapper looks up `route` on every hit, so a test can swap the reply without restarting the
  // service.
  service = await startFakeService((hit, previous) => route(hit, previous));
  mockOrigin = service.origin;
  // The client and the actions are required here rather than imported at the top, so that they
  // load after the origin is known.
  require('../../app/http/client').configureHttpClient({
    adapter: nodeHttpAdapter(),
    traces: createFakeTraces().service,
  });
  actions = require('../actions');
});

afterAll(() => service.close());

beforeEach(() => {
  service.hits.length = 0;
  store = require('../../app/store/store').createAppStore();
});

/**
 * Resolves with the address after the next dispatch that reaches the store, even one that leaves
 * it null, since Redux notifies subscribers either way. Call it before dispatching, or the change
 * may be missed.
 */
const urlLiveChange = () =>
  new Promise<unknown>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      unsubscribe();
      resolve(store.getState().player.url_live);
    });
  });

const STREAM = 'http://127.0.0.1/live/canal.m3u8';

test.each<[string, Reply, string | null]>([
  ['success', { status: 200, body: { returnMessage: { operationCode: 0, result: STREAM } } }, STREAM],
  ['a service refusal', { status: 200, body: { returnMessage: { operationCode: 3, result: 'x' } } }, null],
  ['an error body without returnMessage', { status: 500, body: { error: 'down' } }, null],
])('getUrlLive stores the address on %s, else null', async (_case, reply, expected) => {
  route = () => reply;
  const stored = urlLiveChange();
  store.dispatch(actions.getUrlLive());
  expect(await stored).toBe(expected);
  expect(service.hits[0]).toMatchObject({ method: 'GET', url: '/services/channel/57936/url?https=true' });
  // The two mocked keys differ, so this proves that the live request carries the live key.
  expect(service.hits[0].headers.clientkey).toBe('e'.repeat(64));
});

test('setUrlLive clears a stored address', async () => {
  route = () => ({ status: 200, body: { returnMessage: { operationCode: 0, result: STREAM } } });
  const stored = urlLiveChange();
  store.dispatch(actions.getUrlLive());
  // The address must have landed first; otherwise the null below would prove nothing.
  await stored;
  store.dispatch(actions.setUrlLive());
  expect(store.getState().player.url_live).toBeNull();
});
