/**
 * Free and total bytes of the phone's storage. A platform with one storage gives `free` / `total`;
 * one that tells internal and external storage apart gives the `internal*` and `external*` figures.
 */
export interface StorageSpace {
  free?: number;
  total?: number;
  internalFree?: number;
  internalTotal?: number;
  /** Absent or 0 when there is no external storage. */
  externalFree?: number;
  externalTotal?: number;
}
