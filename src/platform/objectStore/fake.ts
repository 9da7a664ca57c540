import type { ProgressListener, UploadFile, UploadResult, UploadTarget, UploadTask } from './types';

export type { ProgressListener, UploadFile, UploadResult, UploadTarget, UploadTask } from './types';

export interface FakeUpload {
  target: UploadTarget;
  file: UploadFile;
  cancelled: boolean;
  /** Reports bytes sent, as the transport would. */
  progress(sent: number, total: number): void;
  /** Ends the upload with this result (a cancelled upload has already ended). */
  finish(result: UploadResult): void;
}

/**
 * In-memory upload client for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/objectStore', () => require('@/platform/objectStore/fake'))`.
 * Every upload stays open until the test ends it through `fakeObjectStore.last()`.
 */
const uploads: FakeUpload[] = [];

export function uploadFile(target: UploadTarget, file: UploadFile, onProgress: ProgressListener): UploadTask {
  let settle: (result: UploadResult) => void = () => undefined;
  const result = new Promise<UploadResult>((resolve) => {
    settle = (outcome) => {
      settle = () => undefined;
      resolve(outcome);
    };
  });
  const upload: FakeUpload = {
    target,
    file,
    cancelled: false,
    progress: (sent, total) => onProgress(sent, total),
    finish: (outcome) => settle(outcome),
  };
  uploads.push(upload);
  return {
    result,
    cancel() {
      upload.cancelled = true;
      settle({ kind: 'cancelled' });
    },
  };
}

export const fakeObjectStore = {
  uploads: (): readonly FakeUpload[] => [...uploads],
  last: (): FakeUpload | undefined => uploads[uploads.length - 1],
  reset() {
    uploads.length = 0;
  },
};
