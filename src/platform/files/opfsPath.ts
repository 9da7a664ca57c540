/** The prefix of paths in the browser's origin-private file system. */
export const OPFS_ROOT = 'opfs:';

/** The folder names and file name of an `opfs:` path; null for any other path or one that climbs out. */
export function opfsSegments(path: string): string[] | null {
  if (!path.startsWith(`${OPFS_ROOT}/`)) return null;
  const segments = path.slice(OPFS_ROOT.length).split('/').filter(Boolean);
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return null;
  return segments;
}

/** The handle of the folder that holds the last segment, creating the folders when asked. */
export async function opfsParent(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}
