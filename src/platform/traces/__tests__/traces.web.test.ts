import { performance as nodePerformance } from 'node:perf_hooks';

import { recentTraces, traces } from '../index.web';

// jsdom has no User Timing; Node's implementation follows the same standard.
const jsdomPerformance = globalThis.performance;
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
