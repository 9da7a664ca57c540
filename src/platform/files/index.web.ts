/*
 * Keeps the app's files in the browser's origin-private file system, where an `opfs:` path is
 * split into segments and walked down to the parent folder. The player cannot open such a path, so
 * it gets an object URL, remembered in a map that playing and deleting share. Both deletions drop
 * these URLs before they remove anything.
 */
import { OPFS_ROOT, opfsParent, opfsSegments } from './opfsPath';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

function segmentsOf(path: string): string[] {
  const segments = opfsSegments(path);
  if (!segments) throw new TypeError(`Not a path of this app's files: ${path}`);
  return segments;
}

/** Object addresses handed to the player, by path; revoked when the file goes. */
const playable = new Map<string, string>();

function forget(path: string) {
  const address = playable.get(path);
  if (address) URL.revokeObjectURL(address);
  playable.delete(path);
}

/** The browser keeps the app's files in the origin-private file system; there is no card. */
export const documentDirectory: FilesAdapter['documentDirectory'] = () => OPFS_ROOT;
export const externalDirectory: FilesAdapter['externalDirectory'] = () => null;
export const offersStorageChoice: FilesAdapter['offersStorageChoice'] = () => false;

export const deleteFile: FilesAdapter['deleteFile'] = async (path) => {
  const segments = segmentsOf(path);
  forget(path);
  try {
    await (await opfsParent(segments, false)).removeEntry(segments[segments.length - 1]);
  } catch (error) {
    // A missing parent folder raises the same error as a missing file, since no folder is created
    // on the way; both count as already deleted.
    if (!isNotFound(error)) throw error;
  }
};

export const deleteFolder: FilesAdapter['deleteFolder'] = async (path) => {
  const segments = segmentsOf(path);
  // The added slash spares siblings: deleting `opfs:/a` forgets `opfs:/a/x` but not `opfs:/ab/x`.
  [...playable.keys()].filter((file) => file.startsWith(`${path}/`)).forEach(forget);
  // Nothing is caught here, so unlike in `deleteFile` a missing folder rejects.
  await (await opfsParent(segments, false)).removeEntry(segments[segments.length - 1], { recursive: true });
};

export const fileSize: FilesAdapter['fileSize'] = async (path) => {
  const segments = segmentsOf(path);
  try {
    const folder = await opfsParent(segments, false);
    return (await (await folder.getFileHandle(segments[segments.length - 1])).getFile()).size;
  } catch (error) {
    // A type mismatch means the path leads to a folder, or through a file, so there is no such
    // file to measure.
    if (isNotFound(error) || (error instanceof DOMException && error.name === 'TypeMismatchError'))
      return null;
    throw error;
  }
};

export const playableUri: FilesAdapter['playableUri'] = async (path) => {
  const segments = opfsSegments(path);
  // An address that is not an `opfs:` path goes to the player unchanged.
  if (!segments) return path;
  const known = playable.get(path);
  if (known) return known;
  const folder = await opfsParent(segments, false);
  const file = await (await folder.getFileHandle(segments[segments.length - 1])).getFile();
  const address = URL.createObjectURL(file);
  playable.set(path, address);
  return address;
};
