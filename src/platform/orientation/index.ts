/*
 * Phone entry point: passes turn events straight through and makes lock requests resolve even on
 * failure, leaving a console warning, so callers need no error handling.
 */
import { addOrientationChangeListener, lockPortraitAsync, unlockAllAsync } from './expoOrientation';

export type { OrientationListener, OrientationLock, ScreenOrientationName } from './types';
export { addOrientationChangeListener };

const report = (what: string) => (error: unknown) => console.warn(`orientation ${what} failed`, error);

export function lockPortrait(): Promise<void> {
  return lockPortraitAsync().catch(report('lock'));
}

export function unlockAll(): Promise<void> {
  return unlockAllAsync().catch(report('unlock'));
}
