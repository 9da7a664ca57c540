/** A local video: a path on the phone, or the file itself where the platform hands that over (the web). */
export interface LocalVideo {
  uri?: string;
  blob?: Blob;
}

/** How long a video may take to load before its length counts as unknown. */
export const LENGTH_TIME_LIMIT_MS = 20_000;
