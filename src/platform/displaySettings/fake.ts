/*
 * Keeps two independent in-memory switches, each behind the same read and subscribe pair the app
 * uses, while tests flip them through a separate control object.
 */
import type { DisplaySettings, SystemSetting } from './types';

export type { DisplaySettings, SystemSetting } from './types';

/**
 * The system's display settings for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/displaySettings', () => require('@/platform/displaySettings/fake'))`. All off unless a
 * test turns one on.
 */
function fakeSetting() {
  let on = false;
  // A set, so a function subscribed twice is called once and a single unsubscribe removes it.
  const listeners = new Set<(on: boolean) => void>();
  const setting: SystemSetting = {
    read: () => Promise.resolve(on),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (value: boolean) => {
    // Stored before notifying, so a listener that reads the setting again gets the new value.
    on = value;
    listeners.forEach((listener) => listener(value));
  };
  const reset = () => {
    on = false;
    // Drops the listeners without telling them, so subscriptions from one test cannot fire in the
    // next.
    listeners.clear();
  };
  return { setting, set, reset };
}

const contrast = fakeSetting();
const motion = fakeSetting();

export const displaySettings: DisplaySettings = {
  moreContrast: contrast.setting,
  reduceMotion: motion.setting,
};

export const fakeDisplaySettings = {
  setMoreContrast: contrast.set,
  setReduceMotion: motion.set,
  reset() {
    contrast.reset();
    motion.reset();
  },
};
