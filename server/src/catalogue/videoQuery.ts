/*
 * Turns request parameters into SQL over the videos table for listing, search, autocomplete and
 * related videos. Conditions are collected as text with placeholders, and their values are
 * collected separately in the same order, so the two must be extended together. Text is compared
 * through fold, an SQL function that the database connection has to provide, since SQLite has none
 * by that name. Paged results pair the rows with a total counted under the same conditions.
 */
import type { Database } from '../db/database.ts';
import { badRequest, parseInteger, parsePage, queryValue, queryValues, type Query } from './http.ts';
import type { VideoRow } from './records.ts';
import { containsPattern } from './text.ts';

/**
 * Serves both as the cap on ids in one request and as the row limit for id lookups without qtd.
 */
const MAX_IDS = 500;
/**
 * Holds one placeholder, so each use needs one classification id in the parameters.
 */
const PROGRAMME_IN =
  'v.programme_id IN (SELECT programme_id FROM programme_classifications WHERE classification_id = ?)';

/**
 * These texts go straight into the SQL. The trailing id settles ties, so rows do not shift between
 * pages.
 */
const ORDERS: Record<string, string> = {
  '0': 'v.published_at DESC, v.id DESC',
  '1': 'v.views DESC, v.id',
  '2': 'v.title, v.id',
};

export interface VideoPage {
  total: number;
  rows: VideoRow[];
}

/**
 * The videos that the listing and search filters select. Filters: `id` (one or more), `sid`,
 * `ai`, `el`, `tg` (classification ids), `nouath` (only open videos), `query` (when `search`).
 * Orders: `order` 0 newest, 1 most viewed, 2 by title; without it a programme's episodes come
 * in episode order and anything else newest first. An `id` filter without `qtd` returns all.
 */
export function findVideos(db: Database, query: Query, search: boolean): VideoPage {
  const where: string[] = [];
  const params: unknown[] = [];

  const ids = queryValues(query, 'id').map((value) => parseInteger(value, 'id', 1) as number);
  if (ids.length > MAX_IDS) throw badRequest(`No máximo ${MAX_IDS} identificadores por pedido`);
  if (ids.length) {
    // Ids 4 and 9 become "v.id IN (?, ?)"; the values themselves are bound, not written into the
    // text.
    where.push(`v.id IN (${ids.map(() => '?').join(', ')})`);
    params.push(...ids);
  }
  const programme = parseInteger(queryValue(query, 'sid'), 'sid', 1);
  if (programme !== undefined) {
    where.push('v.programme_id = ?');
    params.push(programme);
  }
  const age = parseInteger(queryValue(query, 'ai'), 'ai', 1);
  if (age !== undefined) {
    // A video in a programme takes its age rating from the programme's classifications; one
    // without is matched by its own age_indication. Each branch has a placeholder, so the id is
    // pushed twice.
    where.push(`(${PROGRAMME_IN} OR (v.programme_id IS NULL AND v.age_indication =
      (SELECT value FROM classifications WHERE id = ? AND type = 'ageindication')))`);
    params.push(age, age);
  }
  // Each filter adds its own condition, so with both given the programme must carry both
  // classifications.
  for (const name of ['el', 'tg']) {
    const id = parseInteger(queryValue(query, name), name, 1);
    if (id !== undefined) {
      where.push(PROGRAMME_IN);
      params.push(id);
    }
  }
  const open = queryValue(query, 'nouath');
  if (open === '1' || open === 'true') where.push('v.view_without_auth = 1');

  const term = search ? queryValue(query, 'query') : undefined;
  // A search with an empty term adds no condition and lists everything the other filters allow.
  if (term) {
    const pattern = containsPattern(term);
    where.push(`(fold(v.title) LIKE ? ESCAPE '\\' OR fold(p.title) LIKE ? ESCAPE '\\' OR v.programme_id IN (
      SELECT pc.programme_id FROM programme_classifications pc JOIN classifications c ON c.id = pc.classification_id
      WHERE c.type = 'category' AND fold(c.value) LIKE ? ESCAPE '\\'))`);
    params.push(pattern, pattern, pattern);
  }

  const order = queryValue(query, 'order');
  if (order !== undefined && !ORDERS[order]) throw badRequest('Parâmetro inválido: order');
  // An explicit order wins, then episode order when sid is given, then newest first.
  const orderBy = order ? ORDERS[order] : programme !== undefined ? 'v.episode_number, v.id' : ORDERS['0'];
  const page = parsePage(query);
  // Since at most 500 ids are accepted, this limit covers them all: 40 ids without qtd are not cut
  // to a page.
  const limit = ids.length && queryValue(query, 'qtd') === undefined ? MAX_IDS : page.limit;

  // The left join keeps videos that belong to no programme.
  const from = `FROM videos v LEFT JOIN programmes p ON p.id = v.programme_id ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`;
  const total = db
    .prepare(`SELECT COUNT(*) ${from}`)
    .pluck()
    .get(...params) as number;
  const rows = db
    .prepare(`SELECT v.* ${from} ORDER BY ${orderBy} LIMIT ? OFFSET ?`)
    .all(...params, limit, page.offset) as VideoRow[];
  return { total, rows };
}

/** Titles of programmes and videos holding the term, those that begin with it first. */
export function suggestTerms(db: Database, term: string | undefined, limit: number): string[] {
  if (!term) return [];
  const folded = containsPattern(term);
  // Dropping the leading wildcard turns "%mar%" into "mar%", which matches only at the start.
  const prefix = folded.slice(1);
  // Grouping merges equal titles. Among titles that rank alike, those of programmes come before
  // those of videos.
  return db
    .prepare(
      `SELECT title FROM (
         SELECT title, 0 AS kind FROM programmes UNION ALL SELECT title, 1 AS kind FROM videos
       ) WHERE fold(title) LIKE ? ESCAPE '\\'
       GROUP BY title
       ORDER BY MAX(fold(title) LIKE ? ESCAPE '\\') DESC, MIN(kind), title
       LIMIT ?`,
    )
    .pluck()
    .all(folded, prefix, limit) as string[];
}

/** Other episodes of the same programme (the following ones first), then videos of its categories. */
export function relatedVideos(db: Database, video: VideoRow, offset: number, limit: number): VideoPage {
  // A video without a programme is related to the others without one; there are no categories to
  // go by.
  const candidates =
    video.programme_id === null
      ? 'v.id != @id AND v.programme_id IS NULL'
      : `v.id != @id AND (v.programme_id = @programme OR v.programme_id IN (
           SELECT programme_id FROM programme_classifications WHERE classification_id IN (
             SELECT pc.classification_id FROM programme_classifications pc JOIN classifications c ON c.id = pc.classification_id
             WHERE pc.programme_id = @programme AND c.type = 'category')))`;
  const params = { id: video.id, programme: video.programme_id, episode: video.episode_number ?? 0 };
  const total = db.prepare(`SELECT COUNT(*) FROM videos v WHERE ${candidates}`).pluck().get(params) as number;
  // For episode 3 of 5, the same programme yields 4, 5, 1, 2. IS is used because it also holds
  // between two NULLs, where = would give NULL.
  const rows = db
    .prepare(
      `SELECT v.* FROM videos v WHERE ${candidates}
       ORDER BY (v.programme_id IS @programme) DESC, (v.episode_number > @episode) DESC, v.episode_number,
         v.published_at DESC, v.id
       LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit, offset }) as VideoRow[];
  return { total, rows };
}
