/*
 * Keeps lock requests and listeners in module-level state, so a test can read what was asked for
 * and simulate a turn. That state outlives a single test until reset() is called.
 */
import type { OrientationListener, OrientationLock, ScreenOrientationName } from './types';

export type { OrientationListener, OrientationLock, ScreenOrientationName } from './types';

/**
 * In-memory orientation for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'))`.
 */
const requested: OrientationLock[] = [];
/**
 * Being a set, it holds a listener added twice once, and a single unsubscribe removes it.
 */
const listeners = new Set<OrientationListener>();

export async function lockPortrait() {
  requested.push('portrait');
}

export async function unlockAll() {
  requested.push('all');
}

export function addOrientationChangeListener(listener: OrientationListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakeOrientation = {
  /** Every lock asked for, oldest first. */
  requested: (): readonly OrientationLock[] => [...requested],
  current: (): OrientationLock | undefined => requested[requested.length - 1],
  /** Simulates the device turning. */
  turn(orientation: ScreenOrientationName) {
    listeners.forEach((listener) => listener(orientation));
  },
  reset() {
    // Emptied in place because the functions above share this one array.
    requested.length = 0;
    listeners.clear();
  },
};
