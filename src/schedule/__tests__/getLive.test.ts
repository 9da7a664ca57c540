/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppStore } from '../../app/store/store';
import type { Hit, Reply } from '../../app/http/__tests__/fakeNetwork';
import { nodeHttpAdapter, startFakeService } from '../../app/http/__tests__/fakeNetwork';
import { createFakeTraces } from '../../platform/traces/fake';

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

jest.setTimeout(20_000);

let service: Awaited<ReturnType<typeof startFakeService>>;
let route: (hit: Hit, previousHits: number) => Reply;
let store: AppStore;
let getLive: typeof import('../actions').getLive;

beforeAll(async () => {
  service = await startFakeService((hit, previous) => route(hit, previous));
  mockOrigin = service.origin;
  require('../../app/http/client').configureHttpClient({
    adapter: nodeHttpAdapter(),
    traces: createFakeTraces().service,
  });
  getLive = require('../actions').getLive;
});

afterAll(() => service.close());

beforeEach(() => {
  service.hits.length = 0;
  store = require('../../app/store/store').createAppStore();
});

/** Resolves once `noar.now` has changed `times` times. */
const nowAfter = (times = 1) =>
  new Promise<unknown>((resolve) => {
    let seen = 0;
    let last = store.getState().noar.now;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().noar.now;
      if (now === last) return;
      last = now;
      if (++seen === times) {
        unsubscribe();
        resolve(now);
      }
    });
  });

const broadcast = { title: 'Arte na Escola', exhibitionStartDate: '2026-03-05T10:00:00-03:00', programVideos: [] };

test.each<[string, Reply, unknown]>([
  ['on air', { status: 200, body: broadcast }, { status: 200, data: broadcast }],
  ['nothing on air (empty body)', { status: 200 }, { status: 200, data: null }],
  ['an error status', { status: 500, body: { message: 'falhou' } }, { status: 500, data: null }],
  ['no answer at all', { drop: true }, { data: null }],
])('%s is stored as a now answer', async (_case, reply, expected) => {
  route = () => reply;
  const stored = nowAfter();
  store.dispatch(getLive());
  expect(await stored).toEqual(expected);
  expect(service.hits[0]).toMatchObject({ method: 'GET', url: '/service/schedule/online/now' });
});

test('the answer that arrives last wins', async () => {
  const first = { ...broadcast, title: 'pedido primeiro, chega por último' };
  route = (_hit, previous) =>
    previous === 0 ? { status: 200, body: first, delayMs: 150 } : { status: 200, body: broadcast };
  const stored = nowAfter(2);
  store.dispatch(getLive());
  store.dispatch(getLive());
  expect(await stored).toEqual({ status: 200, data: first });
});
