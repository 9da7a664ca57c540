import type { NowAnswer, Video } from '@/core/types';

/** What the live banner draws: the stock picture alone, or the broadcast on air. */
export type LiveBannerContent =
  | { onAir: false }
  | {
      onAir: true;
      /** The second picture of the first programme video; absent when it has fewer than two. */
      picture?: string;
      /** Its programme's title; "" without a programme. */
      seriesTitle: string;
    };

/** An empty or absent `programVideos` means nothing is on air, as does a failed or empty answer. */
export function liveBannerContent(now: NowAnswer | null | undefined): LiveBannerContent {
  const videos = now?.data?.programVideos;
  const first: Partial<Video> | undefined = Array.isArray(videos) ? videos[0] : undefined;
  if (typeof first !== 'object' || first === null) return { onAir: false };
  const href = Array.isArray(first.images) ? first.images[1]?.href : undefined;
  const title = first.series?.title;
  return {
    onAir: true,
    picture: typeof href === 'string' && href !== '' ? href : undefined,
    seriesTitle: typeof title === 'string' ? title : '',
  };
}
