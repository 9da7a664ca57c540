const TRAILING_NAME = /[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/;

/** The file name at the end of a path: the last run of letters, digits, "-" and "_" with its extension. */
export function fileNameFromPath(path: string): string | undefined {
  return TRAILING_NAME.exec(path.split(/[?#]/)[0])?.[0];
}
