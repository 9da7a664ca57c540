/*
 * Sends real requests through the HTTP client and its result forms to a fake service, and compares
 * both what the service received and what the callback or promise delivered. The service is
 * started once and its origin is put in `mockOrigin`, which the mocked settings read on access.
 * Before each test the recorded hits are emptied, `route` goes back to a plain 200 and the client
 * is configured with new fake traces. A test then sets `route` to choose the reply, sends through
 * `body`, `whole` or a direct call, and looks at `service.hits` or `fakeTraces`.
 */
import { createFakeTraces, type FakeStart } from '@/platform/traces/fake';
import { nodeTransport, startFakeService, type Hit, type Reply } from '@/testing/fakeNetwork';
import * as client from '../client';
import type { HttpResponse } from '../client';
import * as live from '../liveStream';
import * as results from '../results';
import { createdHistoryEntry } from '@/core/schemas';

/**
 * The two keys differ so that a test can tell which service's key was sent. They must equal the
 * literals in the settings mock below, which cannot use these constants because Jest lifts
 * `jest.mock` above them.
 */
const CATALOGUE_KEY = 'c'.repeat(64);
const LIVE_KEY = 'e'.repeat(64);
/**
 * The `mock` prefix is required: Jest's hoisting check lets a mock factory refer to an outer
 * variable of this kind only when its name begins that way.
 */
let mockOrigin = '';

jest.mock('../../config', () => ({
  settings: {
    // A getter, because the origin is known only once the service has started; a plain value would
    // be worked out when the factory runs, before `beforeAll`.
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
/**
 * Chooses the reply to a hit. The tests that drop just the first attempt rely on `previousHits`
 * being 0 for it.
 */
let route: (hit: Hit, previousHits: number) => Reply;
let fakeTraces: ReturnType<typeof createFakeTraces>;

/**
 * Replaces the client's whole set-up, so `fakeTraces.created` starts empty. `start` selects how a
 * trace's start behaves: it resolves, rejects or hangs.
 */
function configure(start: FakeStart = 'resolve') {
  fakeTraces = createFakeTraces(start);
  client.configureHttpClient({ transport: nodeTransport(), traces: fakeTraces.service });
}

beforeAll(async () => {
  // The wrapping arrow looks `route` up at each hit, so a test can reassign it after the service
  // has started. Passing `route` itself would hand over undefined, since it is first assigned in
  // `beforeEach`.
  service = await startFakeService((hit, previous) => route(hit, previous));
  mockOrigin = service.origin;
});

afterAll(() => service.close());

beforeEach(() => {
  // Emptied in place, so that index 0 is the test's own first request and counts do not include
  // earlier tests.
  service.hits.length = 0;
  route = () => ({ status: 200, body: { ok: true } });
  configure();
});

/**
 * Compares the complete path, with the base URL's `/service` in front. Every attempt is a hit of
 * its own, so the length is the number of times a request was sent.
 */
const hitsOf = (path: string) => service.hits.filter((hit) => hit.url === `/service${path}`);

/**
 * 'no answer' records that `onNoResponse` was called, which keeps it apart from a delivery whose
 * body or status is undefined.
 */
type Delivery = { body: unknown; status?: number } | 'no answer';

type Request = Parameters<typeof results.send>[0];

/** Body-only request, told about "no answer" through `withNoResponse`. */
const body = (request: Request, schema?: Parameters<typeof results.send>[1]) =>
  new Promise<Delivery>((resolve) =>
    results.send(
      request,
      schema,
      results.bodyForm(
        results.withNoResponse(
          (b, status) => resolve({ body: b, status }),
          () => resolve('no answer'),
        ),
      ),
    ),
  );

/**
 * Resolves with undefined when no answer came. No schema is passed, so a success body is not
 * checked here.
 */
const whole = (request: Request) =>
  new Promise<HttpResponse | undefined>((resolve) =>
    results.send(request, undefined, results.responseForm(resolve)),
  );

describe('default request settings', () => {
  test('a request without a method is a GET to the catalogue base URL with the default headers', async () => {
    await whole({ url: '/video/online/42' });
    const [hit] = service.hits;
    expect(hit.method).toBe('GET');
    // The base URL and the request's path are joined as plain text: an origin ending in `/service`
    // followed by `/video/online/42`.
    expect(hit.url).toBe('/service/video/online/42');
    expect(hit.headers).toMatchObject({
      clientkey: CATALOGUE_KEY,
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  // Names are lower-cased before they are merged, so `Content-Type` overwrites the default
  // `content-type` instead of standing beside it. Text data goes out unchanged, without JSON
  // quotes.
  test('a header of the request replaces only the default of the same name', async () => {
    await whole({
      url: '/user/password/requestreset',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'email=a%40b.com',
    });
    const [hit] = service.hits;
    expect(hit.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(hit.headers).toMatchObject({ clientkey: CATALOGUE_KEY, accept: 'application/json' });
    expect(hit.body).toBe('email=a%40b.com');
  });

  test('a request without a body sends none, and still names the JSON content type', async () => {
    await whole({ url: '/favorite/a@b.com/7', method: 'DELETE' });
    const [hit] = service.hits;
    // DELETE may carry a body, so the empty one here comes from `data` being absent, not from the
    // method.
    expect(hit.body).toBe('');
    expect(hit.headers['content-type']).toBe('application/json');
  });

  test('a JSON body is sent as JSON', async () => {
    await whole({ url: '/user/authenticate', method: 'POST', data: { username: 'a@b.com' } });
    expect(JSON.parse(service.hits[0].body)).toEqual({ username: 'a@b.com' });
  });
});

describe('the typed result of a request checked by its schema', () => {
  // The error bodies have no `id`, yet they end as 'status' and not 'malformed': the status is
  // judged before the schema matters. `operationCode` becomes `code`, and with no message in the
  // body the text falls back to the status, as in 'HTTP 503'.
  test.each<[string, Reply, object]>([
    ['a 2xx whose body fits', { status: 201, body: { id: 7 } }, { ok: true, status: 201, data: { id: 7 } }],
    [
      'an error status',
      { status: 404, body: { operationCode: 404, message: 'não encontrado' } },
      { ok: false, reason: 'status', status: 404, code: 404, message: 'não encontrado' },
    ],
    [
      'an error status without a body',
      { status: 503 },
      { ok: false, reason: 'status', status: 503, message: 'HTTP 503' },
    ],
    [
      'a 2xx whose body does not fit',
      { status: 200, body: { id: null } },
      { ok: false, reason: 'malformed', status: 200 },
    ],
    ['no answer', { drop: true }, { ok: false, reason: 'connection' }],
  ])('%s', async (_name, reply, expected) => {
    route = () => reply;
    // A POST without `idempotent` is not re-issued, so the dropped-connection row ends after one
    // attempt, without the re-issue pauses.
    const result = await results.request(
      { url: '/video/online/7/view/a@b.com', method: 'POST' },
      createdHistoryEntry,
    );
    expect(result).toMatchObject(expected);
  });

  test('a request cancelled by its caller is not sent again and counts as unanswered', async () => {
    // The reply waits 500 ms and the abort comes after 100 ms, so the request is under way when it
    // is cancelled. A GET would be re-issued after a lost connection, but `exchange` returns at
    // once for the reason 'cancelled'.
    route = () => ({ status: 200, body: {}, delayMs: 500 });
    const controller = new AbortController();
    const pending = results.request({ url: '/series/', signal: controller.signal });
    setTimeout(() => controller.abort(), 100);
    expect(await pending).toMatchObject({ ok: false, reason: 'cancelled' });
    expect(hitsOf('/series/')).toHaveLength(1);
  });
});

describe('an address outside the catalogue service', () => {
  // `external` makes `attempt` start from an empty set of headers instead of the defaults; an
  // absolute URL alone changes only the address. The subtitle text is not JSON, so `parseBody`
  // hands it on as it is.
  test('is used as it is and carries only its own headers, never the client key', async () => {
    route = () => ({ status: 200, body: 'WEBVTT', contentType: 'text/vtt' });
    const result = await results.request({
      url: `${service.origin}/media/legenda.vtt`,
      external: true,
      headers: { Accept: 'text/vtt' },
    });
    expect(result).toMatchObject({ ok: true, data: 'WEBVTT' });
    const [hit] = service.hits;
    expect(hit.url).toBe('/media/legenda.vtt');
    expect(hit.headers.accept).toBe('text/vtt');
    expect(hit.headers.clientkey).toBeUndefined();
    expect(hit.headers['content-type']).toBeUndefined();
  });
});

describe('live-stream request', () => {
  test('goes to the live-stream service with its own client key and hands on the body', async () => {
    // Anything outside the live-stream path gets a 404, so a request joined to the wrong base
    // would not deliver the expected body.
    route = (hit) =>
      hit.url.startsWith('/services/channel/')
        ? { status: 200, body: { returnMessage: { operationCode: 0, result: 'https://live/x.m3u8' } } }
        : { status: 404 };
    const answer = await new Promise((resolve) => live.requestLiveStream(resolve));
    expect(answer).toEqual({ returnMessage: { operationCode: 0, result: 'https://live/x.m3u8' } });
    const [hit] = service.hits;
    expect(hit.url).toBe('/services/channel/57936/url?https=true');
    expect(hit.method).toBe('GET');
    expect(hit.headers).toMatchObject({
      clientkey: LIVE_KEY,
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  test("on the page's own origin it is asked at its own path, never under the catalogue's base", async () => {
    const origin = mockOrigin;
    // With an empty origin both service addresses become bare paths. It has to be cleared before
    // `configureHttpClient`, which stores the base URL. Joined to that base, the address would
    // read `/service/services/channel/57936/url?https=true`.
    mockOrigin = '';
    const asked: string[] = [];
    const node = nodeTransport();
    // As a browser does, a path is taken on the page's origin (here the fake service's).
    client.configureHttpClient({
      transport: (url, init) => {
        asked.push(url);
        return node(new URL(url, origin).href, init);
      },
      traces: createFakeTraces('resolve').service,
    });
    route = () => ({
      status: 200,
      body: { returnMessage: { operationCode: 0, result: 'https://live/x.m3u8' } },
    });
    try {
      await new Promise((resolve) => live.requestLiveStream(resolve));
    } finally {
      // `beforeAll` sets the origin just once, so it is put back even when the request fails; the
      // `configure` of the following tests depends on it.
      mockOrigin = origin;
    }
    expect(asked).toEqual(['/services/channel/57936/url?https=true']);
    expect(service.hits[0].headers).toMatchObject({ clientkey: LIVE_KEY });
  });
});

describe('result forms', () => {
  const success: Reply = { status: 200, body: { videos: [], total: 0 } };
  const failure: Reply = { status: 404, body: { operationCode: 404, message: 'não encontrado' } };

  test.each([
    ['success', success, { body: { videos: [], total: 0 }, status: 200 }],
    ['error status', failure, { body: { operationCode: 404, message: 'não encontrado' }, status: 404 }],
  ])('body-only form on %s delivers the body and its status', async (_name, reply, expected) => {
    route = () => reply;
    expect(await body({ url: '/video/online/1' })).toEqual(expected);
  });

  // Whatever an error body claims besides its status, code and message is never handed on.
  test.each<[string, unknown, object]>([
    [
      'a list claimed with a success code',
      { status: 200, operationCode: 0, message: 'ok', items: [{ id: 1 }], total: 1 },
      { status: 200, operationCode: 0, message: 'ok' },
    ],
    ['members of the wrong kind', { status: '503', operationCode: '0', message: 5 }, {}],
    ['a text', 'tudo certo', {}],
    ['a list', [{ id: 1 }], {}],
  ])('an error status whose body holds %s gives only the error record', async (_name, errorBody, record) => {
    // The answer's real status, 503, is what the form reports. In the first row the body's own
    // `status: 200` survives merely as a member of the record, while `items` and `total` are
    // dropped.
    route = () => ({ status: 503, body: errorBody });
    expect(await body({ url: '/video/online/1' })).toEqual({ body: record, status: 503 });
    expect((await whole({ url: '/series/' }))?.data).toEqual(record);
  });

  // The 200 is withheld, so a caller that looks at the status cannot take the answer for a
  // success. The whole-response form gives undefined, the same as for no answer.
  test('a success whose body does not fit the schema is a failure without a status', async () => {
    route = () => ({ status: 200, body: { id: '' } });
    expect(await body({ url: '/video/online/1/history' }, createdHistoryEntry)).toEqual({
      body: results.MALFORMED_ANSWER_BODY,
      status: undefined,
    });
    const response = new Promise((resolve) =>
      results.send({ url: '/series/' }, createdHistoryEntry, results.responseForm(resolve)),
    );
    expect(await response).toBeUndefined();
  });

  test('body-only form without an answer calls only onNoResponse, and a plain callback not at all', async () => {
    route = () => ({ drop: true });
    expect(await body({ url: '/video/online/1' })).toBe('no answer');

    const plain = jest.fn();
    results.send({ url: '/video/online/2' }, undefined, results.bodyForm(plain));
    await whole({ url: '/video/online/3' });
    expect(plain).not.toHaveBeenCalled();
  });

  test.each([
    ['success', success, 200],
    ['error status', failure, 404],
  ])('whole-response form on %s delivers status, body and headers', async (_name, reply, status) => {
    route = () => reply;
    const response = await whole({ url: '/series/' });
    expect(response?.status).toBe(status);
    expect(response?.data).toEqual((reply as { body: unknown }).body);
    // `attempt` lower-cases the names of the answer's headers, so they are read in lower case
    // whatever the service wrote.
    expect(response?.headers['content-type']).toBe('application/json');
  });

  test('whole-response form without an answer calls back with undefined', async () => {
    route = () => ({ drop: true });
    expect(await whole({ url: '/series/' })).toBeUndefined();
  });

  // One callback gets three shapes: a whole response, a bare error record or undefined.
  // `isHttpResponse` can separate the first two, because the record lacks `headers` and `data`.
  test('response-or-error-body form gives the response on success and only the error record otherwise', async () => {
    const call = () =>
      new Promise<unknown>((resolve) =>
        results.send({ url: '/schedule/online' }, undefined, results.responseOrErrorBody(resolve)),
      );
    route = () => success;
    expect(await call()).toMatchObject({ status: 200, data: success.body });
    route = () => failure;
    expect(await call()).toEqual(failure.body);
    route = () => ({ drop: true });
    expect(await call()).toBeUndefined();
  });

  test('the if-answered form stays silent without an answer but tells onNoResponse', async () => {
    route = () => ({ drop: true });
    const callback = jest.fn();
    // The promise is resolved through `onNoResponse` alone, so the test would time out if that
    // were not called. Being idempotent, the POST is first re-issued twice.
    await new Promise<void>((resolve) =>
      results.send(
        { url: '/favorite/a@b.com/7', method: 'POST', idempotent: true },
        undefined,
        results.responseOrErrorBody(results.withNoResponse(callback, resolve), { ifAnswered: true }),
      ),
    );
    expect(callback).not.toHaveBeenCalled();
    route = () => failure;
    const errorBody = await new Promise((resolve) =>
      results.send(
        { url: '/favorite/a@b.com/7', method: 'DELETE' },
        undefined,
        results.responseOrErrorBody(resolve, { ifAnswered: true }),
      ),
    );
    expect(errorBody).toEqual(failure.body);
  });

  test('a callback that throws is logged and not called a second time as a failure', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    // The same function is given for both outcomes, so a throw mistaken for a missing answer would
    // show as a second call.
    results.send(
      { url: '/video/online/1' },
      undefined,
      results.bodyForm(results.withNoResponse(callback, callback)),
    );
    // The throwing callback leaves no promise to wait for, so a fixed pause gives the local answer
    // time to arrive and a wrong second call time to happen.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('re-issue of requests that got no answer', () => {
  // Three is the first attempt plus `REISSUE_LIMIT` of 2. The pauses are 500 to 600 ms and then
  // 1000 to 1200 ms, so these rows take about 1.5 to 1.8 s, well inside the default limit.
  test.each([
    ['GET', {}, 3],
    ['PUT', {}, 3],
    ['DELETE', {}, 3],
    ['POST', {}, 1],
    ['POST', { idempotent: true }, 3],
  ])('a %s %p is sent %i time(s) in all', async (method, extra, attempts) => {
    route = () => ({ drop: true });
    expect(await whole({ url: '/history/a@b.com', method, ...extra })).toBeUndefined();
    expect(hitsOf('/history/a@b.com')).toHaveLength(attempts);
  });

  test('a re-issue that gets an answer delivers it, with the same method, headers and body', async () => {
    // Drops the first attempt and answers the second. PUT is re-issued without the `idempotent`
    // flag.
    route = (_hit, previous) => (previous === 0 ? { drop: true } : { status: 200, body: { id: 5 } });
    const data = { id: 5, currentTime: 12.5, finished: false };
    expect(await body({ url: '/video/online/9/view/a@b.com', method: 'PUT', data })).toEqual({
      body: { id: 5 },
      status: 200,
    });
    const attempts = hitsOf('/video/online/9/view/a@b.com');
    expect(attempts).toHaveLength(2);
    expect(attempts[1].method).toBe('PUT');
    expect(JSON.parse(attempts[1].body)).toEqual(data);
    expect(attempts[1].headers.clientkey).toBe(CATALOGUE_KEY);
  });

  // To `exchange` a 503 is an answer like any other, so it returns before the re-issue rules are
  // looked at.
  test('an error status is never re-issued', async () => {
    route = () => ({ status: 503, body: { message: 'indisponível' } });
    expect((await whole({ url: '/series/' }))?.status).toBe(503);
    expect(hitsOf('/series/')).toHaveLength(1);
  });

  test.each(['GET', 'PUT'])(
    'a %s that outlives its time limit once sent counts as no answer and is not sent again',
    async (method) => {
      // The limit of 200 ms passes long before the 1500 ms reply, so the attempt ends as
      // 'timeout'. Both methods would be re-issued after a lost connection, which makes the single
      // hit proof that the reason decides.
      route = () => ({ status: 200, body: { operationCode: 0 }, delayMs: 1_500 });
      expect(await body({ url: '/user/a@b.com', method, timeout: 200 })).toBe('no answer');
      expect(hitsOf('/user/a@b.com')).toHaveLength(1);
    },
  );

  test('re-issues after a dropped connection run within the first attempt’s time limit', async () => {
    route = () => ({ drop: true, delayMs: 450 });
    const started = Date.now();
    expect(await body({ url: '/user/a@b.com', method: 'PUT', timeout: 1_000 })).toBe('no answer');
    // Dropped at ~450 ms, re-issued after ~500 ms with the ~50 ms left: never the 3 s of three limits.
    expect(Date.now() - started).toBeLessThan(1_600);
    // The jitter decides between one hit and two. A 500 ms pause puts the second attempt at about
    // 950 ms, inside the limit; a 600 ms pause would end at about 1050 ms, so `exchange` gives up
    // without it.
    expect(hitsOf('/user/a@b.com').length).toBeLessThanOrEqual(2);
  });

  test('without its own time limit a request gets the 30 s default', () => {
    expect(client.requestDefaults().timeout).toBe(30_000);
  });
});

describe('performance traces', () => {
  test('each attempt gets its own trace with URL, method, endpoint, status and content type', async () => {
    route = (_hit, previous) =>
      previous === 0
        ? { drop: true }
        : { status: 201, body: {}, contentType: 'application/json; charset=utf-8' };
    // The method is lower case on purpose: it is upper-cased before it is matched against the
    // re-issue rules and before the trace is created.
    await whole({ url: '/favorite/a@b.com/7', method: 'post', idempotent: true });
    const url = `${service.origin}/service/favorite/a@b.com/7`;
    // The dropped attempt's trace is stopped without a status or content type, since there was no
    // response to read them from. The content type is recorded whole, with its charset.
    expect(fakeTraces.created).toEqual([
      { url, method: 'POST', attributes: { endpoint: url }, events: ['start', 'stop'] },
      {
        url,
        method: 'POST',
        attributes: { endpoint: url },
        status: 201,
        contentType: 'application/json; charset=utf-8',
        events: ['start', 'stop'],
      },
    ]);
  });

  test('an error status is recorded from the error response', async () => {
    route = () => ({ status: 404, body: {} });
    await whole({ url: '/series/' });
    expect(fakeTraces.created[0]).toMatchObject({
      status: 404,
      contentType: 'application/json',
      events: ['start', 'stop'],
    });
  });

  // A rejected start lets the request go at once, a hanging one after `TRACE_START_LIMIT_MS`,
  // about 1 s.
  test.each<[FakeStart]>([['reject'], ['hang']])(
    'a trace whose start does %s never keeps the request from its answer',
    async (start) => {
      configure(start);
      expect((await whole({ url: '/series/' }))?.status).toBe(200);
      // A trace that did not start in time is dropped, so it is not stopped when the answer
      // arrives.
      expect(fakeTraces.created[0].events).toEqual(['start']);
    },
  );

  test('a trace service that throws on creation leaves the request untraced', async () => {
    client.configureHttpClient({
      transport: nodeTransport(),
      traces: {
        // Throws synchronously, before there is any trace to start; `startTrace` turns that into
        // undefined and the request goes on.
        newHttpTrace: () => {
          throw new Error('no trace service');
        },
      },
    });
    expect((await whole({ url: '/series/' }))?.status).toBe(200);
  });

  test('configuring again replaces the earlier trace step instead of adding one', async () => {
    // `beforeEach` has already configured the client, so this is the second set-up. The client
    // keeps a single one and overwrites it whole.
    configure();
    await whole({ url: '/series/' });
    expect(fakeTraces.created).toHaveLength(1);
    expect(service.hits).toHaveLength(1);
  });
});
