import type { Video } from '@/core/types';

/** A downloaded copy of a video, as the download list holds it. */
export interface LocalCopy {
  id: number | string;
  urlDownload?: string;
  percentualDownload?: number;
  falhaDownload?: boolean;
}

/** "720p" → "720": the quality preference compared with the height part of a version's resolution. */
const heightOf = (quality: string) => quality.slice(0, -1);

/** The `url` of the first MP4 version whose resolution ends in the quality's height; none when absent. */
export function streamAddress(record: Partial<Video>, quality: string): string | undefined {
  const height = heightOf(quality);
  return record.videoVersions?.find(
    (version) => version.videoFileFormat === 'MP4' && version.resolution?.split('x')[1] === height,
  )?.url;
}

/** A finished download's local path wins over the stream of the quality; an unfinished or failed one streams. */
export function playbackAddress(
  record: Partial<Video>,
  quality: string,
  downloads: readonly LocalCopy[],
): string | undefined {
  const copy = downloads.find((entry) => String(entry.id) === String(record.id));
  if (copy?.urlDownload && Number(copy.percentualDownload) >= 100 && !copy.falhaDownload)
    return copy.urlDownload;
  return streamAddress(record, quality);
}

/** Analytics screen name of a video: "EPISODIO", the programme when there is one, the title. */
export function trackerName(record: Pick<Video, 'title' | 'series'>): string {
  const parts = ['EPISODIO'];
  if (record.series?.title) parts.push(record.series.title);
  parts.push(record.title);
  return parts.join(' - ');
}

/** The second to start at: the resume second only when the video is longer than it. */
export function startSecond(duration: number | undefined, tempoVisto: number | undefined): number {
  if (typeof tempoVisto !== 'number' || !(tempoVisto > 0)) return 0;
  return typeof duration === 'number' && duration > tempoVisto ? tempoVisto : 0;
}
