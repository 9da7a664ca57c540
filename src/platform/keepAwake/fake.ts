/*
 * Records the held tags in a set instead of touching the screen, so activating a tag twice still
 * takes one `deactivate`; tests read them through `fakeKeepAwake`.
 */
import type { KeepAwakeAdapter } from './types';

export type { KeepAwakeAdapter } from './types';

const tags = new Set<string>();

/**
 * In-memory keep-awake for tests:
 * `jest.mock('@/platform/keepAwake', () => require('@/platform/keepAwake/fake'))`.
 */
export const keepAwake: KeepAwakeAdapter = {
  activate(tag) {
    tags.add(tag);
  },
  deactivate(tag) {
    tags.delete(tag);
  },
};

export const fakeKeepAwake = {
  held: (): readonly string[] => [...tags],
  reset() {
    tags.clear();
  },
};
