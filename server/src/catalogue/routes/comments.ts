/*
 * Serves the comment routes: listing by user or by video, and reading, creating, editing and
 * deleting one comment under a video. Handlers first resolve the video or user named in the path,
 * then run SQL that joins the author's name, and pass the rows through `recordFor` to get the JSON
 * shape. New and edited comments are both stored as waiting, while the list by video returns
 * approved ones alone, so a write does not show there at once. Threads are one level deep: a
 * comment is either top-level or a reply to a top-level one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { avatarDescriptors } from '../avatars.ts';
import { recordsFor, requireUser, requireVideo, type ServiceContext } from '../context.ts';
import {
  badRequest,
  notFound,
  nowText,
  optionalFlag,
  parseId,
  parseOptionalPage,
  requireBody,
  type Body,
  type Query,
} from '../http.ts';

/**
 * These numbers are stored in `comments.status` and also written straight into SQL text below, so
 * they must stay plain numbers that match the rows already saved.
 */
export const COMMENT_STATUS = { approved: 0, waiting: 1, rejected: -1 } as const;
/** Longest comment, counted in characters (an emoji is one), not UTF-16 units. */
const MAX_COMMENT = 5000;

interface CommentRow {
  id: number;
  user_id: number;
  video_id: number;
  parent_id: number | null;
  comment_text: string;
  status: number;
  show_name: number;
  dt_publish: string;
  user_name: string;
}

const SELECT = 'SELECT c.*, u.name AS user_name FROM comments c JOIN users u ON u.id = c.user_id';

/**
 * A value that is not text becomes an empty string, so a missing, non-text or blank comment gets
 * the same 400. The length is measured after trimming: 5,000 characters with a space at each end
 * still pass.
 */
function commentText(body: Body): string {
  const text = body.commentText;
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '' || [...trimmed].length > MAX_COMMENT) throw badRequest('Campo inválido: commentText');
  return trimmed;
}

export function registerCommentRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  const params = (request: FastifyRequest) => request.params as Record<string, string>;

  // Works in two steps: the outer call fixes the origin and an empty avatar cache, and the
  // function it returns maps rows. Use one returned function for a whole list, so an author with
  // 20 comments costs one avatar lookup instead of 20.
  const recordFor = (request: FastifyRequest) => {
    const origin = recordsFor(context, request).origin;
    const avatars = new Map<number, unknown>();
    return (row: CommentRow, responses: unknown[] | null = null) => {
      if (!avatars.has(row.user_id)) avatars.set(row.user_id, avatarDescriptors(db, origin, row.user_id));
      return {
        id: row.id,
        idContent: row.video_id,
        idCommentParent: row.parent_id,
        status: row.status,
        commentText: row.comment_text,
        dtPublish: row.dt_publish,
        showName: row.show_name === 1,
        userFullName: row.show_name === 1 ? row.user_name : 'Anônimo',
        avatars: avatars.get(row.user_id),
        commentResponses: responses,
      };
    };
  };

  app.get('/comment/:username', async (request) => {
    const user = requireUser(context, params(request).username);
    // There is no status filter here, so waiting and rejected comments are listed too.
    const rows = db
      .prepare(`${SELECT} WHERE c.user_id = ? ORDER BY c.dt_publish DESC, c.id DESC`)
      .all(user.id) as CommentRow[];
    // An empty result is a 404 on this route, whereas the two lists under a video answer with a
    // total of 0.
    if (rows.length === 0) throw notFound('Nenhum comentário deste usuário');
    const record = recordFor(request);
    return { total: rows.length, comments: rows.map((row) => record(row)) };
  });

  app.get('/video/online/:id/comment', async (request) => {
    const video = requireVideo(context, parseId(params(request).id));
    const page = parseOptionalPage(request.query as Query);
    // The count, the page and the replies share this condition so that they agree on what is
    // visible. Each query using it must alias the table as `c`.
    const published = `c.video_id = ? AND c.status = ${COMMENT_STATUS.approved}`;
    // Counts top-level comments across all pages; replies are not included.
    const total = db
      .prepare(`SELECT COUNT(*) FROM comments c WHERE ${published} AND c.parent_id IS NULL`)
      .pluck()
      .get(video.id) as number;
    // Without a page the limit is -1, which SQLite reads as no limit. The id breaks ties between
    // equal dates, so rows keep a fixed order from one page to the next.
    const rows = db
      .prepare(
        `${SELECT} WHERE ${published} AND c.parent_id IS NULL ORDER BY c.dt_publish DESC, c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(video.id, page?.limit ?? -1, page?.offset ?? 0) as CommentRow[];
    // Replies run oldest first, the reverse of the top-level order, and paging does not cut them.
    const replies = db.prepare(
      `${SELECT} WHERE ${published} AND c.parent_id = ? ORDER BY c.dt_publish, c.id`,
    );
    const record = recordFor(request);
    return {
      total,
      comments: rows.map((row) => {
        const answers = (replies.all(video.id, row.id) as CommentRow[]).map((reply) => record(reply));
        // A comment without replies carries null, not an empty array.
        return record(row, answers.length ? answers : null);
      }),
    };
  });

  app.get('/video/online/:id/comment/:username', async (request) => {
    const video = requireVideo(context, parseId(params(request).id));
    const user = requireUser(context, params(request).username);
    const rows = db
      .prepare(`${SELECT} WHERE c.video_id = ? AND c.user_id = ? ORDER BY c.dt_publish DESC, c.id DESC`)
      .all(video.id, user.id) as CommentRow[];
    const record = recordFor(request);
    return { total: rows.length, comments: rows.map((row) => record(row)) };
  });

  // Finds the comment only if its id, video and user all match the path; a comment under another
  // video or by another user gives the same 404 as a missing one. The read, edit and delete routes
  // go through this, so the later statements can use the id alone.
  const ownComment = (request: FastifyRequest) => {
    const video = requireVideo(context, parseId(params(request).id));
    const user = requireUser(context, params(request).username);
    const row = db
      .prepare(`${SELECT} WHERE c.id = ? AND c.video_id = ? AND c.user_id = ?`)
      .get(parseId(params(request).idComment, 'idComment'), video.id, user.id) as CommentRow | undefined;
    if (!row) throw notFound('Comentário não encontrado');
    return row;
  };

  app.get('/video/online/:id/comment/:username/:idComment', async (request) =>
    recordFor(request)(ownComment(request)),
  );

  app.post('/video/online/:id/comment/:username', async (request, reply) => {
    const video = requireVideo(context, parseId(params(request).id));
    const user = requireUser(context, params(request).username);
    const body = requireBody(request.body);
    const text = commentText(body);
    const showName = optionalFlag(body, 'showName') ?? true;
    let parentId: number | null = null;
    // Both null and a missing field mean a top-level comment. `String` lets a JSON number such as
    // 12 go through the same parser as path text.
    if (body.idCommentParent !== undefined && body.idCommentParent !== null) {
      parentId = parseId(String(body.idCommentParent), 'idCommentParent');
      const parent = db
        .prepare('SELECT video_id, parent_id, status, user_id FROM comments WHERE id = ?')
        .get(parentId) as Pick<CommentRow, 'video_id' | 'parent_id' | 'status' | 'user_id'> | undefined;
      // Users may answer their own comment whatever its status; others need it approved. If user 7
      // wrote a waiting comment, user 7 can reply to it and user 8 gets a 404.
      const visible = parent && (parent.status === COMMENT_STATUS.approved || parent.user_id === user.id);
      if (!parent || !visible || parent.video_id !== video.id)
        throw notFound('Comentário respondido não encontrado');
      // The list by video looks up replies of top-level comments alone, so a reply to a reply
      // would not appear there.
      if (parent.parent_id !== null) throw badRequest('Respostas não podem ser respondidas');
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO comments (user_id, video_id, parent_id, comment_text, status, show_name, dt_publish)
         VALUES (?, ?, ?, ?, ${COMMENT_STATUS.waiting}, ?, ?)`,
      )
      .run(user.id, video.id, parentId, text, showName ? 1 : 0, nowText());
    // Read back through the join, because the insert does not supply the author's name that the
    // record needs.
    const row = db.prepare(`${SELECT} WHERE c.id = ?`).get(lastInsertRowid) as CommentRow;
    return reply.code(201).send({
      operationCode: 0,
      message: 'Comentário enviado para aprovação',
      comment: recordFor(request)(row),
    });
  });

  app.put('/video/online/:id/comment/:username/:idComment', async (request) => {
    const comment = ownComment(request);
    const body = requireBody(request.body);
    const text = commentText(body);
    // Leaving out the flag keeps the stored choice, unlike on creation, where it defaults to true.
    const showName = optionalFlag(body, 'showName') ?? comment.show_name === 1;
    // An edit puts even an approved comment back to waiting, which takes it off the list by video.
    // The publish date stays as it was.
    db.prepare(
      `UPDATE comments SET comment_text = ?, show_name = ?, status = ${COMMENT_STATUS.waiting} WHERE id = ?`,
    ).run(text, showName ? 1 : 0, comment.id);
    const row = db.prepare(`${SELECT} WHERE c.id = ?`).get(comment.id) as CommentRow;
    return {
      operationCode: 0,
      message: 'Comentário enviado para aprovação',
      comment: recordFor(request)(row),
    };
  });

  app.delete('/video/online/:id/comment/:username/:idComment', async (request) => {
    const comment = ownComment(request);
    db.prepare('DELETE FROM comments WHERE id = ?').run(comment.id);
    return { operationCode: 0, message: 'Comentário removido' };
  });
}
