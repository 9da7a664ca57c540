import {
  createDownloadResumable,
  deleteAsync,
  FileSystemSessionType,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
  type DownloadPauseState,
  type FileSystemDownloadResult,
} from 'expo-file-system/legacy';

import type { StartDownload, TransferAnswer } from './types';
import { wholeSize } from './wholeSize';

export type * from './types';

const REPORT_MS = 250;

const lowerCaseKeys = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/** Where a stopped transfer keeps what the platform needs to continue it, beside its file. */
const resumeStatePath = (path: string) => `${path}.resume.json`;

/** The saved state of a stopped transfer into this file from this address; none when absent or not its own. */
async function savedState(url: string, path: string): Promise<string | undefined> {
  try {
    const state = JSON.parse(await readAsStringAsync(resumeStatePath(path))) as Partial<DownloadPauseState>;
    if (state.url === url && state.fileUri === path && typeof state.resumeData === 'string')
      return state.resumeData;
  } catch {
    // No state saved, or none readable: the transfer starts afresh.
  }
  return undefined;
}

const forgetState = (path: string) =>
  deleteAsync(resumeStatePath(path), { idempotent: true }).catch(() => undefined);

/**
 * Expo's resumable download into the file, in the background session, so it goes on while the app is
 * in the background. Stopping pauses it and keeps its saved state beside the file, so `resume` continues
 * it after a restart; without that state it starts afresh.
 */
export const startDownload: StartDownload = (url, path, { onProgress, resume }) => {
  let reported = 0;
  const report = ({
    totalBytesWritten,
    totalBytesExpectedToWrite,
  }: {
    totalBytesWritten: number;
    totalBytesExpectedToWrite: number;
  }) => {
    if (Date.now() - reported < REPORT_MS) return;
    reported = Date.now();
    onProgress({ received: totalBytesWritten, total: Math.max(totalBytesExpectedToWrite, 0) });
  };
  let task: ReturnType<typeof createDownloadResumable> | undefined;
  let stopping: Promise<void> | undefined;
  const done = (async (): Promise<TransferAnswer> => {
    await makeDirectoryAsync(path.slice(0, path.lastIndexOf('/')), { intermediates: true });
    const resumeData = resume ? await savedState(url, path) : undefined;
    await forgetState(path);
    task = createDownloadResumable(
      url,
      path,
      { sessionType: FileSystemSessionType.BACKGROUND },
      report,
      resumeData,
    );
    if (stopping) throw Object.assign(new Error('stopped'), { name: 'AbortError' });
    const result: FileSystemDownloadResult | undefined = await (resumeData
      ? task.resumeAsync()
      : task.downloadAsync());
    if (!result) throw Object.assign(new Error('stopped'), { name: 'AbortError' });
    const headers = lowerCaseKeys(result.headers);
    const info = await getInfoAsync(result.uri);
    const received = info.exists ? info.size : 0;
    const length = Number(headers['content-length']) || 0;
    // A continued transfer's answer carries the rest of the file, after what was there.
    const total = wholeSize(result.status, headers, Math.max(received - length, 0));
    return { status: result.status, headers, path: result.uri, received, total };
  })();
  done.catch(() => undefined);
  return {
    done,
    stop() {
      stopping ??= (async () => {
        if (!task) return;
        const state = await task.pauseAsync();
        await writeAsStringAsync(resumeStatePath(path), JSON.stringify(state));
      })().catch(() => undefined);
      return stopping;
    },
  };
};
