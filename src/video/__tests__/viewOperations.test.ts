/*
 * Runs the view requests of the video API over a Node transport against a fake local service and
 * checks what reached it. One service instance serves all the tests. Each test may replace the
 * route that picks the reply, then reads the recorded hits for method, path and body.
 */
import { configureHttpClient } from '@/core/http/client';
import * as results from '@/core/http/results';
import { createFakeTraces } from '@/platform/traces/fake';
import { nodeTransport, startFakeService, type Hit, type Reply } from '@/testing/fakeNetwork';
import * as views from '../api';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
let mockOrigin = '';

jest.mock('@/core/config', () => ({
  settings: {
    // A getter, because the origin is known only once the service has started; a plain property
    // would keep the earlier value.
    get apiUrl() {
      return `${mockOrigin}/service`;
    },
    apiClientKey: 'c'.repeat(64),
  },
}));

let service: Awaited<ReturnType<typeof startFakeService>>;
let route: (hit: Hit, previousHits: number) => Reply;

beforeAll(async () => {
  // The wrapper looks up route on every hit, so a test's reassignment takes effect without a
  // restart.
  service = await startFakeService((hit, previous) => route(hit, previous));
  mockOrigin = service.origin;
  configureHttpClient({ transport: nodeTransport(), traces: createFakeTraces('resolve').service });
});

afterAll(() => service.close());

beforeEach(() => {
  service.hits.length = 0;
  route = () => ({ status: 200, body: { ok: true } });
});

describe('view operations of the video service', () => {
  test('an anonymous view is one POST of the loopback address, never re-issued', async () => {
    route = () => ({ drop: true });
    const callback = jest.fn();
    // Resolves only through the no-response path; if an answer came instead, the test would time
    // out.
    await new Promise<void>((resolve) =>
      views.postVideoView(results.withNoResponse(callback, resolve), {
        idVideo: 42,
        data: { ip: '127.0.0.1' },
      }),
    );
    expect(callback).not.toHaveBeenCalled();
    // Comparing the whole list makes a repeated POST fail as an extra entry.
    expect(service.hits.map((hit) => [hit.method, hit.url, JSON.parse(hit.body)])).toEqual([
      ['POST', '/service/video/online/42/view', { ip: '127.0.0.1' }],
    ]);
  });

  test('postView counts an anonymous view of the video from the loopback address', async () => {
    views.postView(42);
    // postView returns nothing and takes no callback, so the test can only wait a fixed time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(service.hits.map((hit) => [hit.method, hit.url, JSON.parse(hit.body)])).toEqual([
      ['POST', '/service/video/online/42/view', { ip: '127.0.0.1' }],
    ]);
  });

  test('saving a position PUTs the entry to the user’s path and hands on the body', async () => {
    route = () => ({ status: 200, body: { operationCode: 0, historyEntry: { id: 3 } } });
    const historyEntry = { id: 3, currentTime: 61.5, finished: false };
    const answer = await new Promise((resolve) =>
      views.putVideoViewUsername(resolve, { idVideo: 7, username: 'ana+tv@escola.br', historyEntry }),
    );
    expect(answer).toEqual({ operationCode: 0, historyEntry: { id: 3 } });
    // The plus sign in the user name arrives as %2B, while the at sign stays as it is.
    expect(service.hits[0]).toMatchObject({
      method: 'PUT',
      url: '/service/video/online/7/view/ana%2Btv@escola.br',
    });
    expect(JSON.parse(service.hits[0].body)).toEqual(historyEntry);
  });

  test('starting a history entry POSTs the user’s view', async () => {
    const data = { username: 'ana@escola.br', ip: '127.0.0.1', continueView: true };
    await new Promise((resolve) =>
      views.postVideoViewUsername(resolve, { idVideo: 7, username: 'ana@escola.br', data }),
    );
    expect(service.hits[0]).toMatchObject({
      method: 'POST',
      url: '/service/video/online/7/view/ana@escola.br',
    });
    expect(JSON.parse(service.hits[0].body)).toEqual(data);
  });
});
