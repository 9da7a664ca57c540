import { postForm } from './postForm';
import { signUploadForm } from './signedForm';
import {
  UPLOAD_STALL_LIMIT_MS,
  type ProgressListener,
  type UploadFile,
  type UploadResult,
  type UploadTarget,
  type UploadTask,
} from './types';

export type AppendFile = (form: FormData, file: UploadFile) => void;

/** Signs the form, then posts its fields and the file last, as the store requires. */
export function startUpload(
  target: UploadTarget,
  file: UploadFile,
  onProgress: ProgressListener,
  appendFile: AppendFile,
): UploadTask {
  let cancelled = false;
  let sending: UploadTask | undefined;
  const result = signUploadForm(target).then(
    ({ url, fields }): Promise<UploadResult> => {
      if (cancelled) return Promise.resolve({ kind: 'cancelled' });
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      appendFile(form, file);
      sending = postForm(url, form, onProgress, UPLOAD_STALL_LIMIT_MS);
      return sending.result;
    },
    // Signing fails only on a broken setting; the message never holds the key pair.
    (): UploadResult => ({ kind: 'noAnswer' }),
  );
  return {
    result,
    cancel() {
      cancelled = true;
      sending?.cancel();
    },
  };
}
