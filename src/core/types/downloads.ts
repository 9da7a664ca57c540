import type { Video } from './video';

/** Where a download is kept. */
export type DownloadLocation = 'Interna' | 'Externa';

/** A copy of the video record as queued, with the download's own members. */
export interface DownloadEntry extends Video {
  /** Path of the local file. */
  urlDownload: string;
  local: DownloadLocation;
  /** Bytes so far; on completion the Content-Length header's text. */
  tamanhoDownload: number | string;
  /** 0 waiting, between 0 and 100 running, 100 done. */
  percentualDownload: number;
  /**
   * Set when the transfer failed or its file was found missing or short; the bytes its file holds stay
   * for a retry, and it is not started again by itself.
   */
  falhaDownload?: boolean;
}

/** The download list in creation order, at most one entry per video. */
export type DownloadList = DownloadEntry[];
