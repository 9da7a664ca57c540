/** Where and how one object is uploaded with a signed browser-style POST. */
export interface UploadTarget {
  /** The store's address, without the bucket (path-style requests: endpoint/bucket). */
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** The object's full name. */
  key: string;
  contentType: string;
  /** The status the store is asked to answer with on success. */
  successActionStatus: number;
  /** Largest file the signed policy allows, in bytes. */
  maxBytes: number;
}

/** The local file: a path on the phone, or the file itself on the web. */
export interface UploadFile {
  uri?: string;
  blob?: Blob;
  /** File name sent with the file part. */
  name: string;
  type: string;
}

export type UploadResult =
  /** The store answered with this HTTP status. */
  | { kind: 'answered'; status: number }
  /** No answer: no connection, refused, or nothing moved for the stall limit. */
  | { kind: 'noAnswer' }
  | { kind: 'cancelled' };

export interface UploadTask {
  result: Promise<UploadResult>;
  /** Stops the upload; the result becomes `cancelled` unless it had already settled. */
  cancel(): void;
}

/** Bytes sent so far out of the total, as the transport reports them. */
export type ProgressListener = (sent: number, total: number) => void;

/** An upload during which nothing moves for this long has no answer. */
export const UPLOAD_STALL_LIMIT_MS = 30_000;
