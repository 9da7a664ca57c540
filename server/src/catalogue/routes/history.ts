/*
 * Reads and deletes a user's viewing history, either as a whole or for one video. Each route
 * resolves the user first and limits its SQL to that user's id. Rows that are returned pass
 * through `historyEntry`, which combines the stored position with the full video record.
 */
import type { FastifyInstance } from 'fastify';
import { recordsFor, requireUser, type ServiceContext } from '../context.ts';
import { notFound, parseId, parseOptionalPage, type Query } from '../http.ts';
import type { RecordBuilder } from '../records.ts';

export interface HistoryRow {
  id: number;
  user_id: number;
  video_id: number;
  position_seconds: number;
  finished: number;
  updated_at: string;
}

/**
 * The total time comes from the video record and the current time from the history row. The video
 * id must resolve to a record, since its duration is read straight away.
 */
export function historyEntry(records: RecordBuilder, row: HistoryRow) {
  const video = records.videoById(row.video_id) as Record<string, unknown>;
  return {
    id: row.id,
    idContent: row.video_id,
    video,
    totalTime: video.duration,
    currentTime: row.position_seconds,
    finished: row.finished === 1,
    dtUpdate: row.updated_at,
  };
}

export function registerHistoryRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  const userOf = (params: unknown) => requireUser(context, (params as { username: string }).username);

  app.get('/history/:username', async (request) => {
    const user = userOf(request.params);
    const page = parseOptionalPage(request.query as Query);
    // Counts the whole history, not just the page returned below.
    const total = db.prepare('SELECT COUNT(*) FROM history WHERE user_id = ?').pluck().get(user.id) as number;
    // A limit of -1 means no limit in SQLite, so a request without paging gets every row.
    const rows = db
      .prepare('SELECT * FROM history WHERE user_id = ? ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(user.id, page?.limit ?? -1, page?.offset ?? 0) as HistoryRow[];
    const records = recordsFor(context, request);
    return { total, entries: rows.map((row) => historyEntry(records, row)) };
  });

  app.get('/history/:username/:idVideo', async (request) => {
    const user = userOf(request.params);
    const videoId = parseId((request.params as { idVideo: string }).idVideo, 'idVideo');
    const row = db
      .prepare('SELECT * FROM history WHERE user_id = ? AND video_id = ?')
      .get(user.id, videoId) as HistoryRow | undefined;
    if (!row) throw notFound('Histórico não encontrado para este vídeo');
    // Uses the same shape as the list, so a client can read both answers alike.
    return { total: 1, entries: [historyEntry(recordsFor(context, request), row)] };
  });

  app.delete('/history/:username/:idVideo', async (request) => {
    const user = userOf(request.params);
    const videoId = parseId((request.params as { idVideo: string }).idVideo, 'idVideo');
    const { changes } = db
      .prepare('DELETE FROM history WHERE user_id = ? AND video_id = ?')
      .run(user.id, videoId);
    // Zero changed rows means there was nothing to remove, which is a 404 here. Clearing the whole
    // history instead succeeds with `removed` at 0.
    if (!changes) throw notFound('Histórico não encontrado para este vídeo');
    return { operationCode: 0, message: 'Vídeo removido do histórico' };
  });

  app.delete('/history/:username', async (request) => {
    const user = userOf(request.params);
    const { changes } = db.prepare('DELETE FROM history WHERE user_id = ?').run(user.id);
    return { operationCode: 0, message: 'Histórico apagado', removed: changes };
  });
}
