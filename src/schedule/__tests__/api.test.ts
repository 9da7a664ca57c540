import type { HttpResponse } from '../../app/http/client';
import { createFakeTraces } from '../../platform/traces/fake';
import {
  nodeHttpAdapter,
  startFakeService,
  type Hit,
  type Reply,
} from '../../app/http/__tests__/fakeNetwork';

let mockOrigin = '';

jest.mock('../../app/settings', () => ({
  settings: {
    get apiUrl() {
      return `${mockOrigin}/service`;
    },
    apiClientKey: 'c'.repeat(64),
    liveUrl: 'http://127.0.0.1:9/services/channel/',
    liveClientKey: 'e'.repeat(64),
  },
}));

jest.setTimeout(20_000);

type Api = typeof import('../api');

let api: Api;
let service: Awaited<ReturnType<typeof startFakeService>>;
let route: (hit: Hit) => Reply;

beforeAll(async () => {
  service = await startFakeService((hit) => route(hit));
  mockOrigin = service.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the service's address is known */
  require('../../app/http/client').configureHttpClient({
    adapter: nodeHttpAdapter(),
    traces: createFakeTraces().service,
  });
  api = require('../api');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.close());

beforeEach(() => {
  service.hits.length = 0;
  route = () => ({ status: 200, body: { programs: [] } });
});

const outcome = (run: (callback: (result: unknown) => void) => void) =>
  new Promise<unknown>((resolve) => run(resolve));

const broadcast = {
  exhibitionStartDate: '2026-03-05T14:30:00-03:00',
  exhibitionEndDate: '2026-03-05T15:00:00-03:00',
  title: 'Arte em Casa',
  programVideos: [{ id: 9, title: 'Aula 1' }],
};

describe('day grid', () => {
  test.each([
    ['a day asks with a zero-padded dt', '2026-03-05', '/service/schedule/online?dt=2026-03-05'],
    ['an empty day sends no query', '', '/service/schedule/online'],
  ])('%s', async (_name, day, url) => {
    await outcome((cb) => api.scheduleApi.get(day, cb));
    expect(service.hits.map((hit) => hit.url)).toEqual([url]);
  });

  test('success gives the whole answer, an error status only its body', async () => {
    route = () => ({ status: 200, body: { programs: [broadcast] } });
    expect(await outcome((cb) => api.scheduleApi.get('2026-03-05', cb))).toMatchObject({
      status: 200,
      data: { programs: [broadcast] },
    });
    route = () => ({ status: 503, body: { message: 'indisponível' } });
    expect(await outcome((cb) => api.scheduleApi.get('2026-03-05', cb))).toEqual({ message: 'indisponível' });
  });
});

describe('on air now', () => {
  test.each([
    ['a broadcast on air', { status: 200, body: broadcast }, { status: 200, data: broadcast }],
    ['an empty body', { status: 200 }, { status: 200, data: null }],
    ['an error status', { status: 500, body: { message: 'falhou' } }, { status: 500, data: null }],
  ] as [string, Reply, unknown][])('%s', async (_name, reply, expected) => {
    route = () => reply;
    expect(await outcome((cb) => api.scheduleApi.now(cb))).toEqual(expected);
    expect(service.hits[0].url).toBe('/service/schedule/online/now');
  });

  test('no answer at all still completes, with no data', async () => {
    route = () => ({ drop: true });
    expect(await outcome((cb) => api.scheduleApi.now(cb))).toEqual({ data: null });
  });

  test('now-and-next hands over the whole answer', async () => {
    route = () => ({ status: 200, body: { now: broadcast } });
    const answer = (await outcome((cb) => api.scheduleApi.nowNext(cb))) as HttpResponse;
    expect(answer).toMatchObject({ status: 200, data: { now: broadcast } });
    expect(service.hits[0].url).toBe('/service/schedule/online/nownext');
  });
});
