/*
 * Keeps the watchers in one module-wide Set, so a test can refuse play for all current ones at
 * once; the same callback registered twice counts once.
 */
import type { WatchPlayRefusals } from './types';

export type { WatchPlayRefusals } from './types';

const watchers = new Set<() => void>();

/**
 * Play refusals on demand for tests:
 * `jest.mock('@/platform/playRefusal', () => require('@/platform/playRefusal/fake'))`.
 */
export const watchPlayRefusals: WatchPlayRefusals = (onRefused) => {
  watchers.add(onRefused);
  return () => watchers.delete(onRefused);
};

export const fakePlayRefusals = {
  refuse: () => watchers.forEach((onRefused) => onRefused()),
  watching: () => watchers.size,
};
