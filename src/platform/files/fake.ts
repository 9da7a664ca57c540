/*
 * Stands in for the file system with a map from each path to a size; no contents are kept. Tests
 * set up and inspect that state through fakeFiles, while the adapter functions read and change the
 * same variables. The state lasts as long as the module, so call reset between tests to keep
 * files, forced failures and settings from leaking.
 */
import type { FilesAdapter } from './types';

/**
 * In-memory files for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/files', () => require('@/platform/files/fake'))`.
 */
const DOCUMENTS = 'file:///docs';
let external: string | null = null;
let storageChoice = true;
const sizes = new Map<string, number>();
const failing = new Set<string>();
const deleted: string[] = [];

const failure = (path: string) => new Error(`cannot delete ${path}`);

export const documentDirectory: FilesAdapter['documentDirectory'] = () => DOCUMENTS;
export const externalDirectory: FilesAdapter['externalDirectory'] = () => external;
export const offersStorageChoice: FilesAdapter['offersStorageChoice'] = () => storageChoice;

export const deleteFile: FilesAdapter['deleteFile'] = async (path) => {
  // Thrown before anything changes, so a failed delete leaves both the file and the log alone.
  // Deleting a path with no file succeeds and is logged.
  if (failing.has(path)) throw failure(path);
  sizes.delete(path);
  deleted.push(path);
};

export const deleteFolder: FilesAdapter['deleteFolder'] = async (path) => {
  // The added slash spares siblings: deleting "a/b" takes "a/b/c" but not "a/bc". Folders exist
  // only through their files, so an empty one fails below.
  const inside = [...sizes.keys()].filter((file) => file.startsWith(`${path}/`));
  if (failing.has(path) || inside.length === 0) throw failure(path);
  inside.forEach((file) => sizes.delete(file));
  deleted.push(path);
};

export const fileSize: FilesAdapter['fileSize'] = async (path) => sizes.get(path) ?? null;

export const playableUri: FilesAdapter['playableUri'] = async (path) => path;

export const fakeFiles = {
  documents: DOCUMENTS,
  /** Puts a file of that size at the path. */
  write(path: string, size: number) {
    sizes.set(path, size);
  },
  exists: (path: string) => sizes.has(path),
  files: () => [...sizes.keys()],
  /** Paths deleted so far, files and folders. */
  deleted: () => [...deleted],
  /** Makes deleting the path fail. */
  failOn(path: string) {
    failing.add(path);
  },
  setExternal(folder: string | null) {
    external = folder;
  },
  setStorageChoice(offered: boolean) {
    storageChoice = offered;
  },
  reset() {
    external = null;
    storageChoice = true;
    sizes.clear();
    failing.clear();
    deleted.length = 0;
  },
};
