/*
 * Turns programme and video rows from the database into the records that the service answers with.
 * RecordBuilder reads what a row lacks (classifications, episode counts, likes) and joins it with
 * picture, video and subtitle addresses made by the helpers from the request origin. A video
 * record embeds the record of its programme, which is built once per builder and then served from
 * a cache. The queries are synchronous, so a record is complete when the method returns.
 */
import type { Database } from '../db/database.ts';

export interface ImageDescriptor {
  type: 'default' | 'banner' | 'poster' | 'prog' | 'icon';
  original: boolean;
  width: number;
  height: number;
  href: string;
}

export interface ProgrammeRow {
  id: number;
  title: string;
  short_synopsis: string;
  synopsis: string;
  display_time: string | null;
  production_type: string | null;
  producer_name: string | null;
  /**
   * JSON text holding an array of strings; programme() parses it, so text that isn't valid JSON
   * makes building the record throw.
   */
  thematic_areas: string;
}

export interface VideoRow {
  id: number;
  /**
   * Null for a video outside any programme; its record then has a null series and falls back to
   * its own age indication.
   */
  programme_id: number | null;
  episode_number: number | null;
  title: string;
  short_synopsis: string | null;
  duration: number;
  published_at: string;
  /**
   * This flag and the ones below are SQLite integers, not booleans. The record code tests most of
   * them with === 1, so a value such as 2 would count as false there.
   */
  view_without_auth: number;
  geo_ip_allowed: number;
  has_subtitle: number;
  has_audio_description: number;
  download_allowed: number;
  age_indication: string;
  production_date: string | null;
  origin_country: string | null;
  original_audio: string | null;
  producer_name: string | null;
  base_likes: number;
  views: number;
}

type PictureKind = 'poster' | 'banner' | 'thumb' | 'programa' | 'avatar';

/**
 * Builds the address from a kind and a seed, both part of the path, with the title as an optional
 * query. Encoding keeps a title from breaking the query: seed video-7 with title "A & B" ends in
 * video-7.svg?t=A%20%26%20B. An empty title is treated like a missing one and adds no query.
 */
export function pictureUrl(origin: string, kind: PictureKind, seed: string, title?: string): string {
  const query = title ? `?t=${encodeURIComponent(title)}` : '';
  return `${origin}/media/img/${kind}/${encodeURIComponent(seed)}.svg${query}`;
}

function picture(
  type: ImageDescriptor['type'],
  original: boolean,
  width: number,
  height: number,
  href: string,
): ImageDescriptor {
  return { type, original, width, height, href };
}

/**
 * Entries of one type share a single address and differ only in the declared size, which works
 * because the picture is an SVG and scales. A new size therefore needs no new picture.
 */
export function programmeImages(origin: string, programme: { id: number; title: string }): ImageDescriptor[] {
  const seed = `programa-${programme.id}`;
  const poster = pictureUrl(origin, 'poster', seed, programme.title);
  const banner = pictureUrl(origin, 'banner', seed, programme.title);
  return [
    picture('poster', true, 1200, 1680, poster),
    picture('poster', false, 200, 280, poster),
    picture('poster', false, 400, 560, poster),
    picture('banner', false, 745, 373, banner),
    picture('banner', false, 1490, 745, banner),
    picture('prog', false, 320, 180, pictureUrl(origin, 'programa', seed, programme.title)),
    picture('default', false, 640, 360, pictureUrl(origin, 'thumb', seed, programme.title)),
  ];
}

export function videoImages(origin: string, video: { id: number; title: string }): ImageDescriptor[] {
  const seed = `video-${video.id}`;
  const thumb = pictureUrl(origin, 'thumb', seed, video.title);
  return [
    picture('default', true, 1920, 1080, thumb),
    picture('default', false, 640, 360, thumb),
    picture('poster', false, 400, 560, pictureUrl(origin, 'poster', seed, video.title)),
    picture('banner', false, 1490, 745, pictureUrl(origin, 'banner', seed, video.title)),
    picture('prog', false, 320, 180, pictureUrl(origin, 'programa', seed, video.title)),
    picture('icon', false, 100, 100, pictureUrl(origin, 'avatar', seed)),
  ];
}

/**
 * Each suffix becomes the last digit of a version id in videoVersions, so it must be unique and
 * stay between 0 and 9.
 */
export const VIDEO_RENDITIONS = [
  { suffix: 1, resolution: '1280x720', file: 'sample-720.mp4' },
  { suffix: 2, resolution: '854x480', file: 'sample-480.mp4' },
  { suffix: 3, resolution: '640x360', file: 'sample-360.mp4' },
] as const;

export function videoVersions(origin: string, video: VideoRow) {
  // Multiplying by ten leaves room for the suffix, so ids of different videos can't collide: video
  // 42 gets 421, 422 and 423. The address carries the duration instead of the video id, so videos
  // of equal length share the same files.
  return VIDEO_RENDITIONS.map((rendition) => ({
    id: video.id * 10 + rendition.suffix,
    videoFileFormat: 'MP4',
    resolution: rendition.resolution,
    url: `${origin}/media/video/${video.duration}/${rendition.file}`,
    downloadAllowed: video.download_allowed === 1,
  }));
}

/**
 * Midnight in the server's own time zone. At UTC-3, a call at 15:00 gives 00:00 local time, which
 * toISOString later writes as 03:00 UTC.
 */
function startOfLocalDay(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

interface ClassificationLink {
  programme_id: number;
  type: string;
  value: string;
}

/** Builds the records of the service's answers; one instance per request origin. */
export class RecordBuilder {
  /**
   * Keyed by programme id and kept as long as the builder. A programme changed in the database
   * after its first use still shows its old record here.
   */
  private readonly programmeCache = new Map<number, Record<string, unknown>>();

  constructor(
    private readonly db: Database,
    readonly origin: string,
    /** The public site's address, for share links. */
    private readonly site: string,
  ) {}

  /**
   * Returns the same object for each call with the same id, and video records embed it too, so
   * callers must not modify it.
   */
  programme(row: ProgrammeRow): Record<string, unknown> {
    const cached = this.programmeCache.get(row.id);
    if (cached) return cached;
    const links = this.db
      .prepare(
        `SELECT pc.programme_id, c.type, c.value FROM programme_classifications pc
         JOIN classifications c ON c.id = pc.classification_id
         WHERE pc.programme_id = ? ORDER BY c.type, c.position`,
      )
      .all(row.id) as ClassificationLink[];
    // Filtering keeps the query's order, so the values of one type stay sorted by position.
    const valuesOf = (type: string) => links.filter((link) => link.type === type).map((link) => link.value);
    const totalEpisodes = this.db
      .prepare('SELECT COUNT(*) FROM videos WHERE programme_id = ?')
      .pluck()
      .get(row.id);
    const record = {
      id: row.id,
      title: row.title,
      shortSynopsis: row.short_synopsis,
      synopsis: row.synopsis,
      images: programmeImages(this.origin, row),
      displayTime: row.display_time,
      categories: valuesOf('category'),
      programRanges: valuesOf('programrange'),
      educationLevels: valuesOf('educationlevel'),
      ageRatings: valuesOf('ageindication'),
      publicTargets: valuesOf('targetpublic'),
      thematicAreas: JSON.parse(row.thematic_areas) as string[],
      totalEpisodes,
      productionType: row.production_type,
      producerName: row.producer_name,
    };
    this.programmeCache.set(row.id, record);
    return record;
  }

  programmeById(id: number | null): Record<string, unknown> | null {
    // A null id and an id without a row both give null, so callers need a single test for "no
    // series".
    if (id === null) return null;
    const row = this.db.prepare('SELECT * FROM programmes WHERE id = ?').get(id) as ProgrammeRow | undefined;
    return row ? this.programme(row) : null;
  }

  video(row: VideoRow): Record<string, unknown> {
    const series = this.programmeById(row.programme_id);
    // Likes are counted up to the end of the previous local day: the app adds a like dated today itself.
    const likes = this.db
      .prepare('SELECT COUNT(*) FROM likes WHERE video_id = ? AND julianday(dt_registration) < julianday(?)')
      .pluck()
      .get(row.id, startOfLocalDay().toISOString()) as number;
    return {
      id: row.id,
      title: row.title,
      shortSynopsis: row.short_synopsis,
      series,
      episodeNumber: row.episode_number,
      images: videoImages(this.origin, row),
      duration: row.duration,
      videoVersions: videoVersions(this.origin, row),
      subtitle: row.has_subtitle ? `${this.origin}/media/subtitles/pt-BR.vtt` : null,
      audioDescription: row.has_audio_description ? `${this.origin}/media/audio/description.m4a` : null,
      geoIpAllowed: row.geo_ip_allowed === 1,
      viewWithoutAuth: row.view_without_auth === 1,
      qtLikes: row.base_likes + likes,
      views: row.views,
      shortUrl: `${this.site}/video/${row.id}`,
      ageIndication: row.age_indication,
      publicTargets: series ? series.publicTargets : [],
      ageRatings: series ? series.ageRatings : [row.age_indication],
      thematicAreas: series ? series.thematicAreas : [],
      publishDate: row.published_at,
      productionDate: row.production_date,
      originCountry: row.origin_country,
      originalAudio: row.original_audio,
      producerName: row.producer_name,
    };
  }

  videoById(id: number): Record<string, unknown> | undefined {
    const row = this.db.prepare('SELECT * FROM videos WHERE id = ?').get(id) as VideoRow | undefined;
    // Unlike programmeById, a missing row gives undefined here, not null.
    return row ? this.video(row) : undefined;
  }

  /** The short form of a video carried by collection items (favourites, list items). */
  videoSummary(row: VideoRow): Record<string, unknown> {
    // Skips the likes query and the video versions, which keeps long lists cheaper. It carries no
    // video id, so the caller has to add one.
    return {
      title: row.title,
      series: this.programmeById(row.programme_id),
      duration: row.duration,
      images: videoImages(this.origin, row),
      viewWithoutAuth: row.view_without_auth === 1,
    };
  }
}
