/*
 * Keeps the visibility of both bars in one module-level object: the adapter writes it,
 * fakeSystemBars reads it. State outlasts a test until reset is called.
 */
import type { SystemBarsAdapter } from './types';

export type { SystemBarsAdapter } from './types';

const shown = { statusBar: true, navigationBar: true };

/**
 * In-memory system bars for tests:
 * `jest.mock('@/platform/systemBars', () => require('@/platform/systemBars/fake'))`.
 */
export const systemBars: SystemBarsAdapter = {
  setStatusBarHidden(hidden) {
    shown.statusBar = !hidden;
  },
  setNavigationBarHidden(hidden) {
    shown.navigationBar = !hidden;
  },
};

export const fakeSystemBars = {
  statusBarShown: () => shown.statusBar,
  navigationBarShown: () => shown.navigationBar,
  reset() {
    shown.statusBar = true;
    shown.navigationBar = true;
  },
};
