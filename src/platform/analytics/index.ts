import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsReport, AnalyticsService } from './types';

// No analytics SDK ships with the app: reports stay in an in-process buffer (`recentReports`) and are
// never sent. The service's SDK plugs in here behind the same interface.
const recorder = createAnalyticsRecorder(100);

export const analytics = recorder.service;
export const recentReports = recorder.reports;
export const isCollectionEnabled = recorder.isCollectionEnabled;
