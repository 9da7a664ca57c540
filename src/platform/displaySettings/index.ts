import { AccessibilityInfo } from 'react-native';

import type { DisplaySettings, SystemSetting } from './types';

export type { DisplaySettings, SystemSetting } from './types';

type Event = 'highTextContrastChanged' | 'darkerSystemColorsChanged' | 'reduceMotionChanged';

/**
 * A setting read as the "or" of system flags: each platform answers false for the flags it lacks, so Android's
 * high-contrast text and iOS's darker system colours share one setting.
 */
function anyOf(reads: (() => Promise<boolean>)[], events: Event[]): SystemSetting {
  const read = async () => {
    const states = await Promise.all(reads.map((flag) => flag().catch(() => false)));
    return states.some(Boolean);
  };
  return {
    read,
    subscribe(listener) {
      const subscriptions = events.map((event) =>
        AccessibilityInfo.addEventListener(event, () => void read().then(listener)),
      );
      return () => subscriptions.forEach((subscription) => subscription.remove());
    },
  };
}

export const displaySettings: DisplaySettings = {
  moreContrast: anyOf(
    [
      () => AccessibilityInfo.isHighTextContrastEnabled(),
      () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    ],
    ['highTextContrastChanged', 'darkerSystemColorsChanged'],
  ),
  reduceMotion: anyOf([() => AccessibilityInfo.isReduceMotionEnabled()], ['reduceMotionChanged']),
};
