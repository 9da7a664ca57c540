import type { Broadcast, Video } from './types';

/** The video that stands for a broadcast; an empty or absent `programVideos` has none. */
export function firstProgramVideo(broadcast: Broadcast | null | undefined): Video | undefined {
  const videos = broadcast?.programVideos;
  const first: unknown = Array.isArray(videos) ? videos[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Video) : undefined;
}
