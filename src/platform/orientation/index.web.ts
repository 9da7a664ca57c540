import { addOrientationChangeListener, lockPortraitAsync, unlockAllAsync } from './expoOrientation';
import type { OrientationLock } from './types';

export type { OrientationListener, OrientationLock, ScreenOrientationName } from './types';
export { addOrientationChangeListener };

// Browsers refuse orientation locks outside full screen (desktop Chromium always does), so a refusal is
// expected and ignored. The lock asked for is kept on the root element for browser tests to read.
function record(lock: OrientationLock) {
  if (typeof document !== 'undefined') document.documentElement.dataset.orientationLock = lock;
}

const ignore = () => undefined;

export function lockPortrait(): Promise<void> {
  record('portrait');
  return lockPortraitAsync().catch(ignore);
}

export function unlockAll(): Promise<void> {
  record('all');
  return unlockAllAsync().catch(ignore);
}
