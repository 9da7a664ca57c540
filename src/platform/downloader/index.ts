import { createDownloadResumable, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';

import type { StartDownload, TransferAnswer } from './types';

export type * from './types';

const REPORT_MS = 250;

const lowerCaseKeys = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/**
 * Expo's resumable download into the file. A transfer left by an earlier run starts afresh: the
 * native downloader keeps no partial file it could continue.
 */
export const startDownload: StartDownload = (url, path, { onProgress }) => {
  let reported = 0;
  const task = createDownloadResumable(url, path, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
    if (Date.now() - reported < REPORT_MS) return;
    reported = Date.now();
    onProgress({ received: totalBytesWritten, total: Math.max(totalBytesExpectedToWrite, 0) });
  });
  let stopping = false;
  const done = (async (): Promise<TransferAnswer> => {
    await makeDirectoryAsync(path.slice(0, path.lastIndexOf('/')), { intermediates: true });
    const result = await task.downloadAsync();
    if (!result) throw Object.assign(new Error('stopped'), { name: 'AbortError' });
    const headers = lowerCaseKeys(result.headers);
    const info = await getInfoAsync(result.uri);
    const received = info.exists ? info.size : 0;
    return {
      status: result.status,
      headers,
      path: result.uri,
      received,
      total: Number(headers['content-length']) || 0,
    };
  })();
  done.catch(() => undefined);
  return {
    done,
    async stop() {
      if (stopping) return;
      stopping = true;
      await task.cancelAsync();
    },
  };
};
