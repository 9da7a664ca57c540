import { startUpload } from './upload';
import type { ProgressListener, UploadFile, UploadTarget, UploadTask } from './types';

export type { ProgressListener, UploadFile, UploadResult, UploadTarget, UploadTask } from './types';

// React Native's FormData sends a part given as { uri, type, name } as that file's contents.
const appendFile = (form: FormData, { uri, type, name }: UploadFile) =>
  form.append('file', { uri, type, name } as unknown as Blob);

/** Uploads a file on the phone under `target.key` with a signed POST, reporting progress. */
export function uploadFile(target: UploadTarget, file: UploadFile, onProgress: ProgressListener): UploadTask {
  return startUpload(target, file, onProgress, appendFile);
}
