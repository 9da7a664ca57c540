import type { Identifier, Video } from '@/core/types';
import { get as getVideos } from '@/video/api';

/** Most videos one listing request names; longer lists are split. */
export const VIDEO_BATCH = 100;

/** The identifiers, each once, in the order of first appearance; blanks left out. */
export function uniqueIds(ids: readonly (Identifier | null | undefined)[]): Identifier[] {
  const seen = new Set<string>();
  const result: Identifier[] = [];
  for (const id of ids) {
    if (id === undefined || id === null || String(id).trim() === '' || seen.has(String(id))) continue;
    seen.add(String(id));
    result.push(id);
  }
  return result;
}

/**
 * Reads the named videos with the listing's `id` filter, in batches of at most `VIDEO_BATCH`, each
 * with `qtd` equal to its count so that the service's page size never drops any. The callback gets
 * every video once all batches have answered (an error answer adds none), or `undefined` when any
 * batch got no answer at all.
 */
export function readVideosByIds(
  ids: readonly Identifier[],
  callback: (videos: Video[] | undefined) => void,
): void {
  const batches: Identifier[][] = [];
  for (let start = 0; start < ids.length; start += VIDEO_BATCH) {
    batches.push(ids.slice(start, start + VIDEO_BATCH));
  }
  if (batches.length === 0) {
    Promise.resolve([]).then(callback);
    return;
  }
  const answers: (Video[] | undefined)[] = [];
  let pending = batches.length;
  batches.forEach((batch, index) => {
    getVideos(
      (response) => {
        const videos = response?.data && (response.data as { videos?: unknown }).videos;
        answers[index] = response ? (Array.isArray(videos) ? (videos as Video[]) : []) : undefined;
        pending -= 1;
        if (pending > 0) return;
        callback(answers.some((answer) => answer === undefined) ? undefined : (answers.flat() as Video[]));
      },
      { id: batch, qtd: batch.length },
      '',
    );
  });
}
