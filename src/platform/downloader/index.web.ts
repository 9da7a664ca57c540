import { opfsSegments } from '../files/opfsPath';
import type { StartDownload, Transfer, TransferAnswer } from './types';
import { wholeSize } from './wholeSize';
import { WORKER_SOURCE } from './workerSource';

export type * from './types';

type WorkerMessage =
  | { type: 'answer'; status: number; headers: Record<string, string>; start: number }
  | { type: 'progress'; received: number }
  | { type: 'done'; received: number }
  | { type: 'error'; name: string; message: string };

const STOP_GRACE_MS = 2000;

let workerAddress: string | undefined;

function newWorker(): Worker {
  workerAddress ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  return new Worker(workerAddress);
}

const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

/**
 * Streams the answer into the origin-private file system from a worker, one worker per transfer;
 * `resume` continues a file left by an earlier run with a `Range` request.
 */
export const startDownload: StartDownload = (url, path, { onProgress, resume }) => {
  const segments = opfsSegments(path);
  let settle!: { resolve: (answer: TransferAnswer) => void; reject: (error: Error) => void };
  const done = new Promise<TransferAnswer>((resolve, reject) => {
    settle = { resolve, reject };
  });
  done.catch(() => undefined);
  if (!segments) {
    settle.reject(new TypeError(`Not a path of this app's files: ${path}`));
    return { done, stop: async () => undefined };
  }

  const worker = newWorker();
  let answer: Omit<TransferAnswer, 'received'> | undefined;
  let finished = false;
  let stopped: (() => void) | undefined;

  const finish = () => {
    finished = true;
    worker.terminate();
    stopped?.();
  };
  worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
    if (data.type === 'answer') {
      answer = {
        status: data.status,
        headers: data.headers,
        path,
        total: wholeSize(data.status, data.headers, data.start),
      };
    } else if (data.type === 'progress' && answer) {
      onProgress({ received: data.received, total: answer.total });
    } else if (data.type === 'done' && answer) {
      finish();
      settle.resolve({ ...answer, received: data.received });
    } else if (data.type === 'error') {
      finish();
      settle.reject(failure(data.name, data.message));
    }
  };
  worker.onerror = (event) => {
    finish();
    settle.reject(failure('Error', event.message));
  };
  worker.postMessage({ type: 'start', url, segments, resume: Boolean(resume) });

  const transfer: Transfer = {
    done,
    stop: () =>
      finished
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            stopped = resolve;
            worker.postMessage({ type: 'stop' });
            // A worker that does not answer is ended anyway, which also releases its file.
            setTimeout(() => {
              if (finished) return;
              finish();
              settle.reject(failure('AbortError', 'stopped'));
            }, STOP_GRACE_MS);
          }),
  };
  return transfer;
};
