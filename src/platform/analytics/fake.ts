/*
 * Creates one recorder without a limit when the module loads and exports its parts, so users of
 * the same module instance share one growing list of reports.
 */
import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsReport, AnalyticsService } from './types';

/** A drop-in for this adapter in tests: `jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'))`. */
const recorder = createAnalyticsRecorder();

export const analytics = recorder.service;
export const recentReports = recorder.reports;
export const isCollectionEnabled = recorder.isCollectionEnabled;
export { createAnalyticsRecorder as createFakeAnalytics };
