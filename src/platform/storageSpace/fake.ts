import type { StorageSpace } from './types';

export type { StorageSpace } from './types';

/**
 * In-memory storage figures for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/storageSpace', () => require('@/platform/storageSpace/fake'))`.
 */
let space: StorageSpace | Error = { free: 0, total: 0 };
let granted = true;
let permissionRequests = 0;

export async function requestStoragePermission(): Promise<boolean> {
  permissionRequests += 1;
  return granted;
}

export async function getStorageSpace(): Promise<StorageSpace> {
  if (space instanceof Error) throw space;
  return space;
}

export const fakeStorageSpace = {
  /** The figures the next queries answer, or the error they fail with. */
  set(next: StorageSpace | Error) {
    space = next;
  },
  grant(answer: boolean) {
    granted = answer;
  },
  permissionRequests: () => permissionRequests,
  reset() {
    space = { free: 0, total: 0 };
    granted = true;
    permissionRequests = 0;
  },
};
