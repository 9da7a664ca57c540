/*
 * Checks that web traces become User Timing measures which recentTraces hands out once, that their
 * names leave out user names, and that nothing fails where User Timing is absent. The measures
 * live in one global list shared by the tests, so a trace left unread by one test would show up in
 * the next.
 */
import { performance as nodePerformance } from 'node:perf_hooks';

import { recentTraces, traces } from '../index.web';
import { traceName } from '../traceName';

// jsdom has no User Timing; Node's implementation follows the same standard.
const jsdomPerformance = globalThis.performance;
// The trace code looks up the global `performance` at every call, so replacing it here, after the
// imports have run, still takes effect.
beforeAll(() =>
  Object.defineProperty(globalThis, 'performance', { value: nodePerformance, configurable: true }),
);
afterAll(() =>
  Object.defineProperty(globalThis, 'performance', { value: jsdomPerformance, configurable: true }),
);

test('a finished trace becomes a measure with its method, address, attributes, status and content type', async () => {
  const url = 'http://127.0.0.1:3100/service/series/';
  const trace = traces.newHttpTrace(url, 'GET');
  trace.putAttribute('endpoint', url);
  await trace.start();
  trace.setHttpResponseCode(200);
  trace.setResponseContentType('application/json');
  await trace.stop();
  // The first stop has already cleared the start mark, so measuring again would throw; the
  // `stopped` flag makes this call return early.
  await trace.stop();

  expect(recentTraces()).toEqual([
    {
      method: 'GET',
      url,
      status: 200,
      contentType: 'application/json',
      attributes: { endpoint: url },
      durationMs: expect.any(Number),
    },
  ]);
  expect(performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('http-trace-'))).toEqual(
    [],
  );
});

test('without User Timing a trace does nothing and does not fail', async () => {
  // Without `performance.measure`, start returns before it sets `started`, and that in turn makes
  // stop return at once.
  Object.defineProperty(globalThis, 'performance', { value: jsdomPerformance, configurable: true });
  const trace = traces.newHttpTrace('http://x/', 'GET');
  await expect(trace.start()).resolves.toBeUndefined();
  await expect(trace.stop()).resolves.toBeUndefined();
  expect(recentTraces()).toEqual([]);
  Object.defineProperty(globalThis, 'performance', { value: nodePerformance, configurable: true });
});

test('a trace that never started records nothing', async () => {
  performance.clearMeasures();
  await traces.newHttpTrace('http://x/', 'POST').stop();
  expect(recentTraces()).toEqual([]);
});

test('a trace is cleared once read, and its name never carries the user name', async () => {
  // The user name is in the address twice, encoded in the path and plain in the query. The name
  // drops the query and replaces the path segment, while the record keeps the whole address.
  const url = 'http://127.0.0.1:3100/service/favorite/ana%40escola.br?email=ana@escola.br';
  const trace = traces.newHttpTrace(url, 'GET');
  trace.putAttribute('endpoint', url);
  await trace.start();
  await trace.stop();
  const names = performance.getEntriesByType('measure').map((entry) => entry.name);
  expect(names.filter((name) => name.startsWith('http '))).toEqual([expect.stringMatching(/^http GET /)]);
  expect(names.join(' ')).not.toMatch(/ana/);
  expect(recentTraces()).toEqual([expect.objectContaining({ url })]);
  expect(recentTraces()).toEqual([]);
  expect(performance.getEntriesByType('measure').filter((entry) => entry.name.startsWith('http '))).toEqual(
    [],
  );
});

test.each([
  ['GET', 'http://h/service/user/ana@escola.br', 1, 'http GET /service/user/:username #1'],
  [
    'POST',
    'http://h/service/user/password/requestreset?username=ana%40x.br',
    2,
    'http POST /service/user/password/requestreset #2',
  ],
  ['GET', '/service/series/?cat=7', 3, 'http GET /service/series/ #3'],
])('the name of %s %s', (method, url, id, name) => {
  expect(traceName(method, url, id)).toBe(name);
});

test('unread traces are kept up to a limit', async () => {
  // Empties the measures and the list of unread names, so that the count below starts from zero.
  recentTraces();
  for (let n = 0; n < 105; n += 1) {
    const trace = traces.newHttpTrace(`http://x/${n}`, 'GET');
    await trace.start();
    await trace.stop();
  }
  const kept = recentTraces();
  // From the 101st stop on, each new measure clears the oldest: 105 traces lose numbers 0 to 4,
  // and 5 comes first.
  expect(kept).toHaveLength(100);
  expect(kept[0].url).toBe('http://x/5');
});
