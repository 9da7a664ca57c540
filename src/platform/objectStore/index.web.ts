import { startUpload } from './upload';
import type { ProgressListener, UploadFile, UploadTarget, UploadTask } from './types';

export type { ProgressListener, UploadFile, UploadResult, UploadTarget, UploadTask } from './types';

const appendFile = (form: FormData, { blob, name }: UploadFile) => {
  if (blob) form.append('file', blob, name);
};

/** Uploads a file the user chose in the browser under `target.key` with a signed POST, reporting progress. */
export function uploadFile(target: UploadTarget, file: UploadFile, onProgress: ProgressListener): UploadTask {
  return startUpload(target, file, onProgress, appendFile);
}
