import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import type { Video } from '@/core/types';
import type { CastMedia } from '@/platform/cast';

export interface CastInputs {
  /** What the player streams: a version's address or a downloaded file's path. */
  url: string;
  video: Partial<Video>;
  /** The quality preference: "720p", "480p" or "360p". */
  quality: string;
  currentTime: number;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/** The address of the MP4 version whose height is the quality without its final "p". */
function streamAddress(video: Partial<Video>, quality: string): string | undefined {
  const height = quality.slice(0, -1);
  return video.videoVersions?.find(
    (version) => version.videoFileFormat === 'MP4' && version.resolution?.split('x')[1] === height,
  )?.url;
}

/**
 * What a receiver is sent for the video in the player. A receiver cannot read the phone's files,
 * so a downloaded file is replaced by the stream version of the preferred quality; nothing is cast
 * without a video or a web address.
 */
export function castMedia({ url, video, quality, currentTime }: CastInputs): CastMedia | null {
  if (video.id === undefined) return null;
  const address = isWebAddress(url) ? url : streamAddress(video, quality);
  if (!address || !isWebAddress(address)) return null;
  return {
    url: address,
    posterUrl: getImage(IMAGE_TYPE.DEFAULT, video.images),
    title: video.title ?? '',
    subtitle: video.shortSynopsis,
    duration: video.duration,
    contentType: 'video/mp4',
    position: currentTime,
    customData: { customKey: 'customValue' },
  };
}
