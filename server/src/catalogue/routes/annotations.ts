/*
 * Serves the notes that users attach to stretches of a video: listing, creating and deleting them.
 * An annotation is a header row plus one or more interval rows, and both creation and interval
 * deletion keep it from being left without intervals. Handlers first resolve the video or user
 * named in the path, then query by their ids, and the listing and creation routes shape rows
 * through the same record function. Writes that touch both tables run in a transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, requireVideo, type ServiceContext } from '../context.ts';
import {
  badRequest,
  notFound,
  nowText,
  optionalFlag,
  optionalText,
  parseId,
  requireBody,
  type Body,
} from '../http.ts';

interface AnnotationRow {
  id: number;
  user_id: number;
  video_id: number;
  title: string;
  public_visible: number;
  created_at: string;
}

interface IntervalRow {
  id: number;
  annotation_id: number;
  interval_start: number;
  interval_end: number;
  description_text: string;
}

/**
 * Upper limit per annotation; parseIntervals also refuses an empty list.
 */
const MAX_INTERVALS = 50;
const MAX_NOTE = 1000;

/**
 * Checks the whole list before anything is stored, so one bad interval rejects the request.
 * `duration` is the video's length, and the limits are compared with it in the same unit.
 */
function parseIntervals(body: Body, duration: number) {
  const intervals = body.intervals;
  if (!Array.isArray(intervals) || intervals.length === 0 || intervals.length > MAX_INTERVALS) {
    throw badRequest('Campo inválido: intervals');
  }
  return intervals.map((raw) => {
    const interval = requireBody(raw);
    const start = interval.intervalStart;
    // A missing or null end makes the interval a single point: a start of 30 alone is stored as 30
    // to 30.
    const end = interval.intervalEnd ?? start;
    const text = interval.descriptionText;
    const valid = (value: unknown): value is number =>
      typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= duration;
    // Both ends may touch the limits. For a duration of 90, 80 to 90 is accepted, while 80 to 95
    // and 50 to 40 are refused.
    if (!valid(start) || !valid(end) || end < start)
      throw badRequest('Campo inválido: intervalStart / intervalEnd');
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_NOTE) {
      throw badRequest('Campo inválido: descriptionText');
    }
    return { start, end, text: text.trim() };
  });
}

export function registerAnnotationRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  // Prepared once at registration and reused for each annotation. The id breaks ties between
  // intervals with the same start, which keeps the order stable.
  const intervalsOf = db.prepare(
    'SELECT * FROM annotation_intervals WHERE annotation_id = ? ORDER BY interval_start, id',
  );

  // Runs one interval query per annotation, so a listing of 20 annotations makes 20 of them.
  const record = (row: AnnotationRow) => ({
    id: row.id,
    idContent: row.video_id,
    title: row.title,
    publicVisible: row.public_visible === 1,
    dtCreation: row.created_at,
    intervals: (intervalsOf.all(row.id) as IntervalRow[]).map((interval) => ({
      id: interval.id,
      intervalStart: interval.interval_start,
      intervalEnd: interval.interval_end,
      descriptionText: interval.description_text,
    })),
  });
  const answer = (rows: AnnotationRow[]) => ({ total: rows.length, annotations: rows.map(record) });

  app.get('/annotation/:username', async (request) => {
    const user = requireUser(context, params(request).username);
    return answer(
      db.prepare('SELECT * FROM annotations WHERE user_id = ? ORDER BY id').all(user.id) as AnnotationRow[],
    );
  });

  // Notes from different users appear here, but only those marked public.
  app.get('/video/online/:id/annotation', async (request) => {
    const video = requireVideo(context, parseId(params(request).id));
    return answer(
      db
        .prepare('SELECT * FROM annotations WHERE video_id = ? AND public_visible = 1 ORDER BY id')
        .all(video.id) as AnnotationRow[],
    );
  });

  // One user's notes on one video, private ones included, since public_visible is not tested.
  app.get('/video/online/:id/annotation/:username', async (request) => {
    const video = requireVideo(context, parseId(params(request).id));
    const user = requireUser(context, params(request).username);
    return answer(
      db
        .prepare('SELECT * FROM annotations WHERE video_id = ? AND user_id = ? ORDER BY id')
        .all(video.id, user.id) as AnnotationRow[],
    );
  });

  app.post('/video/online/:id/annotation/:username', async (request, reply) => {
    const video = requireVideo(context, parseId(params(request).id));
    const user = requireUser(context, params(request).username);
    const body = requireBody(request.body);
    const title = optionalText(body, 'title', 200) ?? '';
    // An annotation is private unless the request asks otherwise.
    const publicVisible = optionalFlag(body, 'publicVisible') ?? false;
    const intervals = parseIntervals(body, video.duration);
    // Header and intervals are stored together or not at all; a failed interval insert also undoes
    // the header. The trailing call runs the transaction, and its return value is the new id.
    const id = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO annotations (user_id, video_id, title, public_visible, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.id, video.id, title, publicVisible ? 1 : 0, nowText());
      const insert = db.prepare(
        'INSERT INTO annotation_intervals (annotation_id, interval_start, interval_end, description_text) VALUES (?, ?, ?, ?)',
      );
      for (const interval of intervals)
        insert.run(lastInsertRowid, interval.start, interval.end, interval.text);
      return lastInsertRowid;
    })();
    // Read back so that the answer shows the stored values and the generated interval ids, in the
    // same form as the listings.
    const row = db.prepare('SELECT * FROM annotations WHERE id = ?').get(id) as AnnotationRow;
    return reply.code(201).send({ operationCode: 0, message: 'Anotação criada', annotation: record(row) });
  });

  // Finds the annotation only if id, video and user in the path all match. An annotation that
  // exists under another user or video gives the same 404 as one that does not exist.
  const ownAnnotation = (request: FastifyRequest) => {
    const video = requireVideo(context, parseId(params(request).id));
    const user = requireUser(context, params(request).username);
    const row = db
      .prepare('SELECT * FROM annotations WHERE id = ? AND video_id = ? AND user_id = ?')
      .get(parseId(params(request).idAnnotation, 'idAnnotation'), video.id, user.id) as
      AnnotationRow | undefined;
    if (!row) throw notFound('Anotação não encontrada');
    return row;
  };

  app.delete('/video/online/:id/annotation/:username/:idAnnotation', async (request) => {
    const annotation = ownAnnotation(request);
    db.prepare('DELETE FROM annotations WHERE id = ?').run(annotation.id);
    return { operationCode: 0, message: 'Anotação removida' };
  });

  // Removes one interval, and the annotation with it once none are left. With two intervals, the
  // first deletion leaves the annotation in place and the second removes it.
  app.delete('/video/online/:id/annotation/:username/:idAnnotation/:idInterval', async (request) => {
    const annotation = ownAnnotation(request);
    const intervalId = parseId(params(request).idInterval, 'idInterval');
    db.transaction(() => {
      // The annotation id in the condition stops an interval of another annotation from being
      // deleted through this path.
      const { changes } = db
        .prepare('DELETE FROM annotation_intervals WHERE id = ? AND annotation_id = ?')
        .run(intervalId, annotation.id);
      // Throwing inside the transaction rolls it back and passes the error on, so the client gets
      // the 404.
      if (!changes) throw notFound('Intervalo não encontrado');
      const left = db
        .prepare('SELECT COUNT(*) FROM annotation_intervals WHERE annotation_id = ?')
        .pluck()
        .get(annotation.id);
      if (left === 0) db.prepare('DELETE FROM annotations WHERE id = ?').run(annotation.id);
    })();
    return { operationCode: 0, message: 'Anotação removida' };
  });
}
