/** The analytics service as the app uses it: collection switch, screen reports, events. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logScreenView(report: { screen_name: string; screen_class: string }): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
}

/** One report as handed to the service, with whether collection was on at the time. */
export type AnalyticsReport =
  | { kind: 'screen'; screenName: string; screenClass: string; collected: boolean }
  | { kind: 'event'; name: string; params: Record<string, unknown>; collected: boolean };
