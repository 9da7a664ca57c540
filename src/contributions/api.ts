import { configAWS } from '@/core/constants';
import { uploadFile, type UploadFile } from '@/platform/objectStore';
import { contributionKey, type Contributor } from './objectName';

/** Largest video the signed form accepts: 90 s of a phone's highest quality fit well within it. */
export const MAX_UPLOAD_BYTES = 1024 ** 3;

/** The chosen video as it is uploaded: its local file, object file name (`HHmmss.ext`) and media type. */
export type ChosenVideo = UploadFile;

/** `sent`: the store answered with the success status; `failed`: any other status, or no answer. */
export type ContributionOutcome = 'sent' | 'failed' | 'cancelled';

/**
 * Uploads the video into the campaign's folder of today and of the contributor, reporting the sent
 * fraction (0 to 1); `done` receives the outcome once. Gives the function that cancels the upload.
 */
export function sendContribution(
  video: ChosenVideo,
  contributor: Contributor,
  onProgress: (fraction: number) => void,
  done: (outcome: ContributionOutcome) => void,
): () => void {
  const { endpoint, bucket, region, accessKey, secretKey, successActionStatus, keyPrefix } = configAWS;
  const task = uploadFile(
    {
      endpoint,
      bucket,
      region,
      accessKeyId: accessKey,
      secretAccessKey: secretKey,
      key: contributionKey(keyPrefix, new Date(), contributor, video.name),
      contentType: video.type,
      successActionStatus,
      maxBytes: MAX_UPLOAD_BYTES,
    },
    video,
    (sent, total) => onProgress(total > 0 ? Math.min(sent / total, 1) : 0),
  );
  void task.result.then((result) => {
    if (result.kind === 'cancelled') done('cancelled');
    else done(result.kind === 'answered' && result.status === successActionStatus ? 'sent' : 'failed');
  });
  return task.cancel;
}
