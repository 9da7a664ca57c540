/**
 * The app's own files. Paths are the platform's own texts (a `file://` URI on phones, an `opfs:` path in
 * the browser's origin-private file system); folders never end with "/".
 */
export interface FilesAdapter {
  /** The app's documents folder. */
  documentDirectory(): string;
  /** The app's folder on the external storage card; null when there is no card or it cannot be reached. */
  externalDirectory(): string | null;
  /** Whether the user may choose between internal and external storage (Android). */
  offersStorageChoice(): boolean;
  /** Deletes the file; resolves once it is gone (a missing file included), rejects when it stays. */
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder and all it holds; rejects when there is none or it stays. */
  deleteFolder(path: string): Promise<void>;
  /** The file's size in bytes; null when there is no such file. */
  fileSize(path: string): Promise<number | null>;
  /** An address the video player can play the file from. */
  playableUri(path: string): Promise<string>;
}
