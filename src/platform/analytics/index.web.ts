import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsReport, AnalyticsService } from './types';

// As on the phones, reports stay in the page. The last screen report and the collection switch are
// mirrored on the root element so that browser tests can read them.
const root = typeof document === 'undefined' ? undefined : document.documentElement;

const recorder = createAnalyticsRecorder(100, (report) => {
  if (root && report.kind === 'screen') root.dataset.analyticsScreen = report.screenName;
});

export const analytics = {
  ...recorder.service,
  setAnalyticsCollectionEnabled(enabled: boolean) {
    recorder.service.setAnalyticsCollectionEnabled(enabled);
    if (root) root.dataset.analyticsCollection = enabled ? 'on' : 'off';
  },
};
export const recentReports = recorder.reports;
export const isCollectionEnabled = recorder.isCollectionEnabled;
