import type { Video } from '@/core/types';

/**
 * The address to download: the first MP4 version whose height (after the "x" of its resolution) is the
 * quality without its final "p"; undefined when there is none.
 */
export function downloadAddress(video: Pick<Video, 'videoVersions'>, quality: string): string | undefined {
  const height = quality.slice(0, -1);
  return video.videoVersions?.find(
    (version) => version.videoFileFormat === 'MP4' && version.resolution?.split('x')[1] === height,
  )?.url;
}
