import type { DownloadEntry } from '@/core/types';

export type DownloadState =
  | { kind: 'none' }
  | { kind: 'running'; percent: number }
  | { kind: 'failed'; percent: number }
  | { kind: 'done' };

/** What the download button shows for the video's entry in the download list. */
export function downloadState(entry: DownloadEntry | undefined): DownloadState {
  if (!entry) return { kind: 'none' };
  const percent = Number(entry.percentualDownload) || 0;
  if (percent >= 100) return { kind: 'done' };
  return { kind: entry.falhaDownload ? 'failed' : 'running', percent };
}
