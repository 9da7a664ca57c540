/** What the picker is asked for: a photo cropped to this size. */
export interface PhotoRequest {
  width: number;
  height: number;
  /** Show a round crop guide where the platform has one. */
  round?: boolean;
}

/** A chosen photo, ready to be appended to a multipart form. */
export interface PickedImage {
  fileName: string;
  mimeType: string;
  /** Path of the file on the phone. */
  uri?: string;
  /** The file's bytes, where the platform hands them over instead of a path (the web). */
  blob?: Blob;
}

/** A chosen video. */
export interface PickedVideo {
  /** The file's name as the platform gives it, when it gives one. */
  fileName?: string;
  mimeType?: string;
  /** Path of the file on the phone. */
  uri?: string;
  /** The file itself, where the platform hands it over instead of a path (the web). */
  blob?: Blob;
}
