import type { DownloadEntry } from '@/core/types';
import type { NetworkState } from '@/platform/network';
import { mayTransfer } from '../transferRule';

export type DownloadState =
  | { kind: 'none' }
  | { kind: 'running'; percent: number }
  /** Unfinished, held back by the "only on Wi-Fi" rule on this connection. */
  | { kind: 'paused'; percent: number }
  | { kind: 'failed'; percent: number }
  | { kind: 'done' };

/**
 * What the download button shows for the video's entry in the download list, given the connection
 * (null while unknown) and the "only on Wi-Fi" preference.
 */
export function downloadState(
  entry: DownloadEntry | undefined,
  network: NetworkState | null = null,
  wifiOnly = false,
): DownloadState {
  if (!entry) return { kind: 'none' };
  const percent = Number(entry.percentualDownload) || 0;
  if (entry.falhaDownload) return { kind: 'failed', percent: Math.min(percent, 99) };
  if (percent >= 100) return { kind: 'done' };
  const held = network !== null && network.isConnected !== false && !mayTransfer(network, wifiOnly);
  return { kind: held ? 'paused' : 'running', percent };
}
