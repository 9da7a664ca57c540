/*
 * Serves the phone's file operations through expo-file-system, passing paths on as they are; a
 * path is also what the player gets. Deleting a missing file succeeds, while deleting a missing
 * folder rejects.
 */
import { deleteAsync, documentDirectory as documents, getInfoAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

/**
 * Folders must not end with a slash, so all trailing ones go: `a/b//` becomes `a/b`.
 */
const withoutSlash = (folder: string) => folder.replace(/\/+$/, '');

export const documentDirectory: FilesAdapter['documentDirectory'] = () => withoutSlash(documents ?? '');

// Expo offers no address of the app's folder on a memory card, so downloads stay on internal storage.
export const externalDirectory: FilesAdapter['externalDirectory'] = () => null;

export const offersStorageChoice: FilesAdapter['offersStorageChoice'] = () => Platform.OS === 'android';

export const deleteFile: FilesAdapter['deleteFile'] = (path) => deleteAsync(path, { idempotent: true });

export const deleteFolder: FilesAdapter['deleteFolder'] = async (path) => {
  // Checked first so that a missing folder rejects with its path in the message.
  if (!(await getInfoAsync(path)).exists) throw new Error(`No folder at ${path}`);
  await deleteAsync(path);
};

export const fileSize: FilesAdapter['fileSize'] = async (path) => {
  const info = await getInfoAsync(path);
  return info.exists && !info.isDirectory ? info.size : null;
};

export const playableUri: FilesAdapter['playableUri'] = async (path) => path;
