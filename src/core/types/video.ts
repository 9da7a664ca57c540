import type { ImageDescriptor, Programme } from './catalogue';

/** One encoded file of a video. */
export interface VideoVersion {
  /** The app only plays and downloads "MP4". */
  videoFileFormat: string;
  /** Width, "x", height, e.g. "1280x720". */
  resolution: string;
  url: string;
  downloadAllowed?: boolean;
}

/** A video as the video service sends it (lists carry the same form with fewer members). */
export interface Video {
  id: number;
  title: string;
  shortSynopsis?: string;
  series?: Programme | null;
  images?: ImageDescriptor[];
  /** Seconds. */
  duration?: number;
  videoVersions?: VideoVersion[];
  /** Address of a WebVTT file. */
  subtitle?: string | null;
  /** Address of the audio-only description stream. */
  audioDescription?: string | null;
  /** Only false blocks the video. */
  geoIpAllowed?: boolean;
  viewWithoutAuth?: boolean;
  qtLikes?: number;
  shortUrl?: string;
  ageIndication?: string;
  publicTargets?: string[];
  ageRatings?: string[];
  thematicAreas?: string[];
  productionDate?: string;
  originCountry?: string;
  originalAudio?: string;
  producerName?: string;
}

/** Body of the listing, search, related and recent-video requests. */
export interface VideoListAnswer {
  videos?: Video[];
  total?: number;
}

/** Body of one user's like of one video; `dtRegistration` is present only when liked. */
export interface LikeAnswer {
  dtRegistration?: string;
}

/** One file that goes with a video: its subtitles or its audio description. */
export interface VideoResource {
  type: string;
  url: string;
  language?: string;
}

/** Body of a video's resources request. */
export interface ResourcesAnswer {
  total?: number;
  resources?: VideoResource[];
}

/** Body of one user's rating of one video; `score` is present only when rated. */
export interface RankAnswer {
  score?: number;
  dtRegistration?: string;
}

/** Body of the live-stream address request. */
export interface LiveAddressAnswer {
  returnMessage?: {
    operationCode: number;
    /** The stream's address when `operationCode` is 0. */
    result?: string;
  };
}
