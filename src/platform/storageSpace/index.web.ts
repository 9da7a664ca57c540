import type { StorageSpace } from './types';

export type { StorageSpace } from './types';

/** The browser asks for no permission to keep files in the origin's own storage. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** The origin's storage quota as the capacity and what is left of it as free space. */
export async function getStorageSpace(): Promise<StorageSpace> {
  const { quota = 0, usage = 0 } = await navigator.storage.estimate();
  return { free: Math.max(quota - usage, 0), total: quota };
}
