import { analytics } from '@/platform/analytics';

// Collection is switched off as soon as this module loads, and nothing switches it on again:
// reports are still made, and the service is told not to collect them.
analytics.setAnalyticsCollectionEnabled(false);

/** Reports that the screen `name` is shown; the name is both the screen name and the screen class. */
export function TrackerScreen(name: string): void {
  analytics.logScreenView({ screen_name: name, screen_class: name });
}

export function TrackerEvent(name: string, params: Record<string, unknown>): void {
  analytics.logEvent(name, params);
}
