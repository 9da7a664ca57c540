import { fakeFiles } from '../files/fake';
import type { StartDownload, Transfer, TransferAnswer, TransferOptions } from './types';

/**
 * A downloader that does nothing until the test tells each transfer what happens, a drop-in for the
 * adapter: `jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'))`.
 * Transfers write into the fake files (`platform/files/fake`).
 */
export interface FakeTransfer {
  url: string;
  path: string;
  resume: boolean;
  stopped: boolean;
  /** Reports progress and writes that many bytes into the file. */
  progress(received: number, total: number): void;
  /** Ends with an answer; by default 200 with `total` bytes written, and the file left at that size. */
  answer(answer?: Partial<TransferAnswer> & { total?: number }): void;
  fail(error?: Error): void;
}

const transfers: FakeTransfer[] = [];

export const startDownload: StartDownload = (url: string, path: string, options: TransferOptions) => {
  let resolve!: (answer: TransferAnswer) => void;
  let reject!: (error: Error) => void;
  const done = new Promise<TransferAnswer>((onDone, onError) => {
    resolve = onDone;
    reject = onError;
  });
  done.catch(() => undefined);
  const transfer: FakeTransfer = {
    url,
    path,
    resume: Boolean(options.resume),
    stopped: false,
    progress(received, total) {
      fakeFiles.write(path, received);
      options.onProgress({ received, total });
    },
    answer(answer = {}) {
      const total = answer.total ?? 1000;
      const received = answer.received ?? total;
      fakeFiles.write(path, received);
      resolve({
        status: 200,
        headers: { 'content-length': String(total) },
        path,
        ...answer,
        received,
        total,
      });
    },
    fail(error = new Error('network down')) {
      reject(error);
    },
  };
  transfers.push(transfer);
  const handle: Transfer = {
    done,
    async stop() {
      transfer.stopped = true;
      reject(Object.assign(new Error('stopped'), { name: 'AbortError' }));
    },
  };
  return handle;
};

export const fakeDownloader = {
  /** Every transfer started, oldest first. */
  transfers: () => [...transfers],
  /** The latest transfer into the path. */
  to: (path: string) => [...transfers].reverse().find((transfer) => transfer.path === path),
  reset() {
    transfers.length = 0;
  },
};
