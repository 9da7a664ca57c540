/** How far a transfer has come: bytes in the file so far and the file's whole size (0 when unknown). */
export interface TransferProgress {
  received: number;
  total: number;
}

/** The answer a transfer ended with: its status, its headers, and the bytes it left in the file. */
export interface TransferAnswer extends TransferProgress {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Where the file was written. */
  path: string;
}

export interface TransferOptions {
  /** Called as bytes arrive, at most a few times a second. */
  onProgress(progress: TransferProgress): void;
  /** Continue a file left by an earlier run, where the platform can (`Range`); otherwise start afresh. */
  resume?: boolean;
}

export interface Transfer {
  /**
   * Settles once the server's answer has been written (whatever its status: callers judge it), or
   * rejects on a network, write or stop failure.
   */
  done: Promise<TransferAnswer>;
  /** Stops the transfer; resolves once nothing more is written to the file. */
  stop(): Promise<void>;
}

/** Fetches `url` with GET into the file at `path`, creating its folder. */
export type StartDownload = (url: string, path: string, options: TransferOptions) => Transfer;
