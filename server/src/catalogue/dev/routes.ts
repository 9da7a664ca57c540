/*
 * Registers endpoints that let a test read the stored outbox, avatars and comments, change
 * moderation states, and steer fault injection and request counting. The outbox and moderation
 * routes run SQL straight on the shared database handle, while the fault and request routes pass
 * on to the two tools. Handlers throw the errors built in http.ts instead of writing error answers
 * themselves. The reset route brings database and in-memory state back together, so a test run can
 * start from a known point.
 */
import type { FastifyInstance } from 'fastify';
import { reseedDatabase } from '../../db/database.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, notFound, optionalBody, parseId, queryValue, type Query } from '../http.ts';
import { COMMENT_STATUS } from '../routes/comments.ts';
import type { RequestCounter } from './counters.ts';
import type { FaultInjector } from './faults.ts';

export interface DevTools {
  faults: FaultInjector;
  counter: RequestCounter;
}

const AVATAR_STATUSES = ['pending', 'approved', 'rejected'];
/**
 * Taken from the shared constants, so a status added there is accepted here too; the error text
 * further down names its values by hand.
 */
const COMMENT_STATUSES: number[] = Object.values(COMMENT_STATUS);

/** Test helpers, served only in development mode and without the client key. */
export function registerDevRoutes(app: FastifyInstance, context: ServiceContext, tools: DevTools): void {
  const { db } = context;

  app.get('/outbox', async (request) => {
    const query = request.query as Query;
    const recipient = queryValue(query, 'recipient') ?? null;
    const kind = queryValue(query, 'kind') ?? null;
    // Each filter value is bound twice: once for the IS NULL test, which switches the filter off,
    // and once for the comparison.
    const messages = db
      .prepare(
        `SELECT id, kind, recipient, subject, body, link, created_at AS createdAt FROM outbox
         WHERE (? IS NULL OR recipient = ? COLLATE NOCASE) AND (? IS NULL OR kind = ?) ORDER BY id`,
      )
      .all(recipient, recipient, kind, kind);
    return { total: messages.length, messages };
  });

  app.post('/outbox/clear', async () => {
    db.prepare('DELETE FROM outbox').run();
    return { operationCode: 0 };
  });

  app.get('/avatars', async (request) => {
    const status = queryValue(request.query as Query, 'status') ?? null;
    const avatars = db
      .prepare(
        `SELECT a.id, u.username, a.status, a.file_name AS fileName, a.mime_type AS mimeType, a.created_at AS createdAt
         FROM avatars a JOIN users u ON u.id = a.user_id WHERE (? IS NULL OR a.status = ?) ORDER BY a.id`,
      )
      .all(status, status);
    return { total: avatars.length, avatars };
  });

  app.post('/avatars/:id', async (request) => {
    const id = parseId((request.params as { id: string }).id);
    // An empty request approves the avatar: a missing body becomes {} and a missing or null status
    // falls back to 'approved'.
    const status = optionalBody(request.body).status ?? 'approved';
    if (typeof status !== 'string' || !AVATAR_STATUSES.includes(status))
      throw badRequest('status: pending, approved ou rejected');
    // SQLite counts matched rows even when the value stays the same, so 0 changes means the id
    // does not exist, not that the status was already set.
    const { changes } = db.prepare('UPDATE avatars SET status = ? WHERE id = ?').run(status, id);
    if (!changes) throw notFound('Imagem não encontrada');
    return { operationCode: 0, id, status };
  });

  app.get('/comments', async (request) => {
    const text = queryValue(request.query as Query, 'status');
    // Comment statuses are numbers in the database, so "-1" is turned into -1 before binding; null
    // lists the comments whatever their status.
    const status = text === undefined ? null : Number(text);
    const comments = db
      .prepare(
        `SELECT c.id, u.username, c.video_id AS idContent, c.parent_id AS idCommentParent, c.status,
           c.comment_text AS commentText, c.dt_publish AS dtPublish
         FROM comments c JOIN users u ON u.id = c.user_id WHERE (? IS NULL OR c.status = ?) ORDER BY c.id`,
      )
      .all(status, status);
    return { total: comments.length, comments };
  });

  app.post('/comments/:id', async (request) => {
    const id = parseId((request.params as { id: string }).id);
    const status = optionalBody(request.body).status ?? COMMENT_STATUS.approved;
    // The status must be a JSON number here: the text "1" is refused, unlike in the query of the
    // list route.
    if (typeof status !== 'number' || !COMMENT_STATUSES.includes(status))
      throw badRequest('status: 0, 1 ou -1');
    const { changes } = db.prepare('UPDATE comments SET status = ? WHERE id = ?').run(status, id);
    if (!changes) throw notFound('Comentário não encontrado');
    return { operationCode: 0, id, status };
  });

  app.get('/faults', async () => ({ faults: tools.faults.list() }));
  app.post('/faults', async (request, reply) => reply.code(201).send(tools.faults.add(request.body)));
  app.post('/faults/clear', async () => {
    tools.faults.clear();
    return { operationCode: 0 };
  });

  app.get('/requests', async () => tools.counter.snapshot());
  app.post('/requests/reset', async () => {
    tools.counter.reset();
    return { operationCode: 0 };
  });

  app.post('/reset', async () => {
    // Reseeding covers only the database. Faults, counts and failed logins live in memory and have
    // to be reset separately, or they would leak into the next test.
    reseedDatabase(db);
    tools.faults.clear();
    tools.counter.reset();
    context.loginThrottle.reset();
    return { operationCode: 0 };
  });
}
