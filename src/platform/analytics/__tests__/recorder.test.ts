/*
 * Checks the in-memory recorder through its public service: a limit drops the oldest report first,
 * and stored parameters are detached from the caller's object.
 */
import { createAnalyticsRecorder } from '../recorder';

test('keeps only the most recent reports', () => {
  const recorder = createAnalyticsRecorder(2);
  ['A', 'B', 'C'].forEach((name) =>
    recorder.service.logScreenView({ screen_name: name, screen_class: name }),
  );
  expect(recentNames(recorder.reports())).toEqual(['B', 'C']);
});

test('an event keeps a copy of its parameters as they were when logged', () => {
  const recorder = createAnalyticsRecorder();
  const params: Record<string, unknown> = { termo: 'arte' };
  recorder.service.logEvent('busca', params);
  // If logEvent kept the reference instead of a copy, this change would show up in the stored
  // report.
  params.termo = 'mudou';
  expect(recorder.reports()[0]).toMatchObject({ params: { termo: 'arte' } });
});

const recentNames = (reports: readonly { kind: string; screenName?: string }[]) =>
  reports.map((r) => r.screenName);
