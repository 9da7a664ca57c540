/*
 * Records analytics reports in an array held in a closure; the service appends to it and the
 * reader hands out copies. Each report is stamped with the collection switch as it stood at
 * logging time, and reports are kept while the switch is off too.
 */
import type { AnalyticsReport, AnalyticsService } from './types';

/** Keeps the last `limit` reports in memory (all of them without a limit). */
export function createAnalyticsRecorder(limit = Infinity, onReport?: (report: AnalyticsReport) => void) {
  let collecting = true;
  const reports: AnalyticsReport[] = [];
  const keep = (report: AnalyticsReport) => {
    reports.push(report);
    // With a limit of 2, logging A, B, C brings the length to 3 and shifts A out.
    if (reports.length > limit) reports.shift();
    onReport?.(report);
  };
  const service: AnalyticsService = {
    setAnalyticsCollectionEnabled(enabled) {
      collecting = enabled;
    },
    logScreenView({ screen_name, screen_class }) {
      keep({ kind: 'screen', screenName: screen_name, screenClass: screen_class, collected: collecting });
    },
    logEvent(name, params = {}) {
      keep({ kind: 'event', name, params: { ...params }, collected: collecting });
    },
  };
  return {
    service,
    reports: (): readonly AnalyticsReport[] => [...reports],
    isCollectionEnabled: () => collecting,
  };
}
