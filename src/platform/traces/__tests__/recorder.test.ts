/*
 * Three traces run through a recorder that holds two. The clock is moved by hand, 5 per trace, so
 * each duration is exactly 5, and '/c' pushes out '/a'.
 */
import { createTraceRecorder } from '../recorder';

test('keeps only the most recent finished traces, each measured from start to stop', async () => {
  let clock = 0;
  const recorder = createTraceRecorder(2, () => clock);
  for (const path of ['/a', '/b', '/c']) {
    const trace = recorder.service.newHttpTrace(`http://h${path}`, 'GET');
    trace.putAttribute('endpoint', `http://h${path}`);
    await trace.start();
    clock += 5;
    trace.setHttpResponseCode(200);
    await trace.stop();
    // Stopping twice must not add a second record, or '/c' would take both places.
    await trace.stop();
  }
  await recorder.service.newHttpTrace('http://h/never-started', 'GET').stop();

  expect(recorder.finished().map((record) => [record.url, record.status, record.durationMs])).toEqual([
    ['http://h/b', 200, 5],
    ['http://h/c', 200, 5],
  ]);
});
