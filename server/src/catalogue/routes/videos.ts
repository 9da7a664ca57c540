/*
 * Answers the HTTP requests about videos: lists and search, single records, schedules, and what
 * users do with a video, such as viewing, liking, rating and sharing. A handler first turns the
 * path id into a video row, then resolves the user where the path names one, then checks the body,
 * and only after that writes to the database. Failures leave a handler as thrown notFound or
 * badRequest errors, so nothing is stored for a refused request. Records sent to clients come from
 * a builder made per request by recordsFor, while the filtering and ordering of lists is left to
 * the query functions.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkBodyUser, recordsFor, requireUser, requireVideo, type ServiceContext } from '../context.ts';
import {
  badRequest,
  notFound,
  nowText,
  optionalBody,
  optionalFlag,
  optionalNumber,
  optionalText,
  parseId,
  parseInteger,
  parsePage,
  queryValue,
  requireBody,
  type Query,
} from '../http.ts';
import { queueMessage } from '../outbox.ts';
import { videoVersions, type RecordBuilder, type VideoRow } from '../records.ts';
import { dayGrid, scheduleWindow } from '../schedule.ts';
import { historyEntry, type HistoryRow } from './history.ts';
import { findVideos, relatedVideos, suggestTerms } from '../videoQuery.ts';

/**
 * Ceiling for autocomplete answers, whatever number the client asks for.
 */
const MAX_SUGGESTIONS = 50;
const EMAIL_PATTERN = /^[^\s@/]+@[^\s@/]+\.[^\s@/]{2,}$/;

/**
 * Fastify hands over path parameters as text, so the id goes through parseId before it reaches a
 * query.
 */
const videoParam = (request: FastifyRequest) => parseId((request.params as { id: string }).id);

/**
 * The total counts every match and not just this page, so it can be larger than the number of
 * videos sent; clients need it to know when to stop paging.
 */
function listAnswer(records: RecordBuilder, page: { total: number; rows: VideoRow[] }) {
  return { total: page.total, videos: page.rows.map((row) => records.video(row)) };
}

/**
 * The order of registration does not matter here: Fastify's router prefers a fixed segment to a
 * parameter, so /video/online/search is not taken for an :id, nor /video/online/7/resource for an
 * :idVersion.
 */
export function registerVideoRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/video/online', async (request) =>
    listAnswer(recordsFor(context, request), findVideos(db, request.query as Query, false)),
  );

  app.get('/video/online/search', async (request) =>
    listAnswer(recordsFor(context, request), findVideos(db, request.query as Query, true)),
  );

  app.get('/video/online/autocomplete', async (request) => {
    const query = request.query as Query;
    // Without qtd the limit is 10; qtd=30 gives 30 and qtd=200 is cut to 50.
    const limit = Math.min(parseInteger(queryValue(query, 'qtd'), 'qtd', 1) ?? 10, MAX_SUGGESTIONS);
    return { terms: suggestTerms(db, queryValue(query, 'query'), limit) };
  });

  app.get('/video/online/:id', async (request) =>
    recordsFor(context, request).video(requireVideo(context, videoParam(request))),
  );

  app.get('/video/online/:id/:idVersion', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const versionId = parseId((request.params as { idVersion: string }).idVersion, 'idVersion');
    // Versions are worked out from the video row and the request's origin, then searched by id, so
    // only versions of this video can be found.
    const version = videoVersions(recordsFor(context, request).origin, video).find(
      (entry) => entry.id === versionId,
    );
    if (!version) throw notFound('Versão não encontrada');
    return version;
  });

  app.get('/video/online/:id/resource', async (request) => {
    const record = recordsFor(context, request).video(requireVideo(context, videoParam(request)));
    // Each entry is spread in only when the record has a URL for it, so the list holds zero, one
    // or two resources and total always agrees with it.
    const resources = [
      ...(record.subtitle ? [{ type: 'SUBTITLE', language: 'pt-BR', url: record.subtitle }] : []),
      ...(record.audioDescription
        ? [{ type: 'AUDIO_DESCRIPTION', language: 'pt-BR', url: record.audioDescription }]
        : []),
    ];
    return { total: resources.length, resources };
  });

  app.get('/video/online/:id/schedule', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const records = recordsFor(context, request);
    // Builds the grid of each day in the window and keeps the slots showing this video. A slot of
    // a programme without episodes has an empty programVideos, hence the optional access to its
    // first element.
    const programs = scheduleWindow()
      .flatMap((day) => dayGrid(db, records, day))
      .filter((broadcast) => (broadcast.programVideos[0] as { id?: number } | undefined)?.id === video.id);
    return { total: programs.length, programs };
  });

  app.get('/video/online/:id/related', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const { offset, limit } = parsePage(request.query as Query);
    return listAnswer(recordsFor(context, request), relatedVideos(db, video, offset, limit));
  });

  // An anonymous view: it is logged and counted, but no history entry is made because there is no
  // user to own it.
  app.post('/video/online/:id/view', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const ip = optionalText(optionalBody(request.body), 'ip', 64) ?? request.ip;
    db.prepare('INSERT INTO video_views (video_id, ip, created_at) VALUES (?, ?, ?)').run(
      video.id,
      ip,
      nowText(),
    );
    // The counter is raised inside SQL and not written back from the row read earlier, so
    // increments from elsewhere are not overwritten. It must move together with the video_views
    // insert, because the "most viewed" order reads this column.
    db.prepare('UPDATE videos SET views = views + 1 WHERE id = ?').run(video.id);
    // The row was fetched before the update and still holds the old count: 41 in the row is
    // answered as 42.
    return { operationCode: 0, views: video.views + 1 };
  });

  // Counts a view for a known user and makes sure that user has a history entry for the video.
  // Every call adds a view, even when the entry already exists.
  app.post('/video/online/:id/view/:username', async (request, reply) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const body = optionalBody(request.body);
    checkBodyUser(user, body.username);
    optionalFlag(body, 'continueView');
    const ip = optionalText(body, 'ip', 64) ?? request.ip;
    db.prepare('INSERT INTO video_views (video_id, user_id, ip, created_at) VALUES (?, ?, ?, ?)').run(
      video.id,
      user.id,
      ip,
      nowText(),
    );
    db.prepare('UPDATE videos SET views = views + 1 WHERE id = ?').run(video.id);
    const existing = db
      .prepare('SELECT * FROM history WHERE user_id = ? AND video_id = ?')
      .get(user.id, video.id) as HistoryRow | undefined;
    // An existing entry is returned untouched with status 200, so starting a video again does not
    // lose the saved position.
    if (existing) return historyEntry(recordsFor(context, request), existing);
    // No await stands between the lookup above and this insert, so another request in the same
    // process cannot create the entry in between. Adding one would open that gap.
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO history (user_id, video_id, position_seconds, finished, updated_at) VALUES (?, ?, 0, 0, ?)',
      )
      .run(user.id, video.id, nowText());
    // Read back in full because historyEntry works from a complete row, not from the few values
    // inserted.
    const created = db.prepare('SELECT * FROM history WHERE id = ?').get(lastInsertRowid) as HistoryRow;
    return reply.code(201).send(historyEntry(recordsFor(context, request), created));
  });

  // Saves playback progress. It only updates: the entry must already have been created by the POST
  // on the same path, otherwise the answer is a 404.
  app.put('/video/online/:id/view/:username', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const body = requireBody(request.body);
    const entry = db
      .prepare('SELECT * FROM history WHERE user_id = ? AND video_id = ?')
      .get(user.id, video.id) as HistoryRow | undefined;
    if (!entry) throw notFound('Histórico não encontrado para este vídeo');
    const id = optionalNumber(body, 'id', 1);
    // The id in the body is an optional cross-check. When sent, it must be the entry already found
    // for this user and video; it cannot select another one.
    if (id !== undefined && id !== entry.id) throw notFound('Histórico não encontrado para este vídeo');
    // A body without currentTime keeps the stored position, so a client can change the finished
    // flag alone.
    const currentTime = optionalNumber(body, 'currentTime') ?? entry.position_seconds;
    // An explicit flag wins, even false. Without it the position decides: for a duration of 600,
    // position 600 counts as finished and 599 does not.
    const finished = optionalFlag(body, 'finished') ?? currentTime >= video.duration;
    // The flag is stored as 1 or 0 because the SQLite driver does not bind booleans.
    db.prepare('UPDATE history SET position_seconds = ?, finished = ?, updated_at = ? WHERE id = ?').run(
      currentTime,
      finished ? 1 : 0,
      nowText(),
      entry.id,
    );
    return { operationCode: 0, historyEntry: { id: entry.id, currentTime, finished } };
  });

  app.get('/video/online/:id/like', async (request) => {
    const record = recordsFor(context, request).video(requireVideo(context, videoParam(request)));
    return { idContent: record.id, qtLikes: record.qtLikes };
  });

  app.get('/video/online/:id/like/:username', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const like = db
      .prepare('SELECT dt_registration FROM likes WHERE user_id = ? AND video_id = ?')
      .pluck()
      .get(user.id, video.id);
    // Both cases answer with status 200; a missing dtRegistration is how the client learns that
    // the user has not liked the video.
    return like
      ? { idContent: video.id, username: user.username, dtRegistration: like }
      : { idContent: video.id, username: user.username };
  });

  app.post('/video/online/:id/like/:username', async (request, reply) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const body = optionalBody(request.body);
    checkBodyUser(user, body.username);
    // Liking twice is not an error. The insert is ignored when the like already exists, which
    // relies on likes being unique per user and video, and changes is then 0.
    const result = db
      .prepare('INSERT OR IGNORE INTO likes (user_id, video_id, ip, dt_registration) VALUES (?, ?, ?, ?)')
      .run(user.id, video.id, optionalText(body, 'ip', 64) ?? request.ip, nowText());
    // Read back instead of reusing the time just generated, because a repeated like must report
    // the date of the first one.
    const dtRegistration = db
      .prepare('SELECT dt_registration FROM likes WHERE user_id = ? AND video_id = ?')
      .pluck()
      .get(user.id, video.id);
    // 201 for a new like, 200 for one that was already there.
    return reply
      .code(result.changes ? 201 : 200)
      .send({ operationCode: 0, idContent: video.id, dtRegistration });
  });

  app.delete('/video/online/:id/like/:username', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    checkBodyUser(user, optionalBody(request.body).username);
    const { changes } = db
      .prepare('DELETE FROM likes WHERE user_id = ? AND video_id = ?')
      .run(user.id, video.id);
    // Unlike a repeated like, removing a like that does not exist is reported as a 404.
    if (!changes) throw notFound('Curtida não encontrada');
    return { operationCode: 0, idContent: video.id };
  });

  app.get('/video/online/:id/rank/:username', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const rank = db
      .prepare(
        'SELECT score, dt_registration AS dtRegistration FROM ranks WHERE user_id = ? AND video_id = ?',
      )
      .get(user.id, video.id);
    // A user who has not rated the video gets idContent alone, without score or date.
    return { idContent: video.id, ...(rank ?? {}) };
  });

  app.post('/video/online/:id/rank/:username', async (request) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const body = requireBody(request.body);
    checkBodyUser(user, body.username);
    const score = optionalNumber(body, 'score', 1);
    // The score is required and must be whole: a missing score, 4.5 and 6 are all refused.
    if (score === undefined || !Number.isInteger(score) || score > 5)
      throw badRequest('Campo inválido: score (1 a 5)');
    // Keeps one rating per user and video: voting 2 and later 5 leaves a single row with 5 and the
    // newer date. SQLite accepts this conflict clause only with a unique index on the two columns.
    db.prepare(
      `INSERT INTO ranks (user_id, video_id, score, dt_registration) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, video_id) DO UPDATE SET score = excluded.score, dt_registration = excluded.dt_registration`,
    ).run(user.id, video.id, score, nowText());
    return { operationCode: 0, idContent: video.id, score };
  });

  app.post('/video/online/:id/share/:username', async (request, reply) => {
    const video = requireVideo(context, videoParam(request));
    const user = requireUser(context, (request.params as { username: string }).username);
    const body = requireBody(request.body);
    checkBodyUser(user, body.username);
    const emails = body.emails;
    // The array test comes first because the others use array members, and the empty case needs
    // its own test since every() is true for an empty list. One bad address refuses the whole
    // share before anything is stored.
    if (
      !Array.isArray(emails) ||
      emails.length === 0 ||
      emails.length > 20 ||
      !emails.every((email) => typeof email === 'string' && EMAIL_PATTERN.test(email))
    ) {
      throw badRequest('Campo inválido: emails');
    }
    const message = optionalText(body, 'message', 1000) ?? '';
    // One row records the whole share with its addresses as JSON, however many messages are queued
    // below.
    db.prepare(
      'INSERT INTO shares (user_id, video_id, destination, message, emails, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      user.id,
      video.id,
      optionalText(body, 'destination', 64) ?? null,
      message,
      JSON.stringify(emails),
      nowText(),
    );
    const record = recordsFor(context, request).video(video);
    for (const recipient of emails as string[]) {
      // Each address gets a message of its own. With a message "Veja", the body is "Veja", a blank
      // line, the title and the short URL; without one it starts at the title.
      queueMessage(db, {
        kind: 'share',
        recipient,
        subject: `${user.name} compartilhou um vídeo da Lumora`,
        body: `${message ? `${message}\n\n` : ''}${video.title}\n${record.shortUrl}`,
        link: record.shortUrl as string,
      });
    }
    return reply.code(201).send({ operationCode: 0, idContent: video.id });
  });
}
