import type { ProgressListener, UploadResult, UploadTask } from './types';

/**
 * Sends a multipart form with XMLHttpRequest, the one transport that reports upload progress on the phones
 * and in the browser. Nothing moving for `stallLimitMs` (no bytes sent, no answer) counts as no answer.
 */
export function postForm(
  url: string,
  form: FormData,
  onProgress: ProgressListener,
  stallLimitMs: number,
): UploadTask {
  const request = new XMLHttpRequest();
  let settle: (result: UploadResult) => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const result = new Promise<UploadResult>((resolve) => {
    settle = (outcome) => {
      settle = () => undefined;
      clearTimeout(timer);
      resolve(outcome);
    };
  });
  const stop = (outcome: UploadResult) => {
    settle(outcome);
    request.abort();
  };
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop({ kind: 'noAnswer' }), stallLimitMs);
  };

  request.upload.onprogress = (event) => {
    watch();
    if (event.lengthComputable) onProgress(event.loaded, event.total);
  };
  request.onprogress = watch;
  request.onload = () => settle({ kind: 'answered', status: request.status });
  request.onerror = () => settle({ kind: 'noAnswer' });
  request.ontimeout = () => settle({ kind: 'noAnswer' });
  request.onabort = () => settle({ kind: 'cancelled' });
  request.open('POST', url);
  watch();
  request.send(form);

  return { result, cancel: () => stop({ kind: 'cancelled' }) };
}
