import { FOLDER_DOWNLOAD_VIDEO } from '@/core/constants';
import type { DownloadLocation } from '@/core/types';

/** Where the app may keep files: the documents folder and the card's folder (null without a card). */
export interface StorageFolders {
  documents: string;
  external: string | null;
}

export interface DownloadTarget {
  path: string;
  local: DownloadLocation;
}

const FILE_NAME = /^[1-9]\d*\.mp4$/;

/** The downloads folders of the storages there are, internal first. */
export function downloadFolders({ documents, external }: StorageFolders): string[] {
  const internal = `${documents}/${FOLDER_DOWNLOAD_VIDEO}`;
  return external ? [internal, `${external}/files/${FOLDER_DOWNLOAD_VIDEO}`] : [internal];
}

/**
 * The file a video is downloaded to on the chosen storage. "Externa" without a card falls back to the
 * internal storage. Only a positive whole-number identifier makes a path.
 */
export function downloadTarget(
  location: string,
  id: unknown,
  folders: StorageFolders,
): DownloadTarget | null {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  const [internal, external] = downloadFolders(folders);
  if (location === 'Externa' && external) return { path: `${external}/${id}.mp4`, local: 'Externa' };
  return { path: `${internal}/${id}.mp4`, local: 'Interna' };
}

/** Whether the path names a video file directly inside one of the downloads folders. */
export function isDownloadFile(path: unknown, folders: StorageFolders): path is string {
  if (typeof path !== 'string') return false;
  const slash = path.lastIndexOf('/');
  return FILE_NAME.test(path.slice(slash + 1)) && downloadFolders(folders).includes(path.slice(0, slash));
}
