/*
 * Registers the routes for a user's favourites and playlists. A handler first resolves the user
 * from the path, then the playlist where one is named, then parses the video id or body, and
 * finally runs its SQL. Reads join the link table with videos and pass each row through item,
 * which adds the link's id to the short video record. Refusals are thrown as errors, so a handler
 * that reaches its return has succeeded.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  checkBodyUser,
  recordsFor,
  requireUser,
  requireVideo,
  type ServiceContext,
  type UserRow,
} from '../context.ts';
import {
  badRequest,
  notFound,
  nowText,
  optionalBody,
  parseId,
  requireBody,
  ServiceError,
  type Body,
} from '../http.ts';
import type { RecordBuilder, VideoRow } from '../records.ts';

/**
 * A video row plus the id of the favourite or playlist entry that points to it. The queries need
 * the alias item_id because v.* already brings a column named id.
 */
interface ItemRow extends VideoRow {
  item_id: number;
}

interface PlaylistRow {
  id: number;
  title: string;
  description: string;
  created_at: string;
}

/**
 * Both limits count UTF-16 units of the text as sent, spaces included: a title of 100 passes, one
 * of 101 is refused.
 */
const MAX_TITLE = 100;
const MAX_DESCRIPTION = 500;

function item(records: RecordBuilder, row: ItemRow) {
  // Here id is the link row and idContent the video; the delete routes expect the latter. The
  // summary is spread last, so an id key added to it would overwrite the link's id.
  return { id: row.item_id, idContent: row.id, ...records.videoSummary(row) };
}

/** `title` and `description` of a list, sent as they are or inside `userContent`. */
function listContent(raw: unknown): { title: string; description: string } {
  const body = requireBody(raw);
  // The truthiness test is needed because typeof null is also 'object'. When userContent is
  // missing or not an object, the fields are read from the body itself.
  const content: Body =
    body.userContent && typeof body.userContent === 'object' ? (body.userContent as Body) : body;
  const { title, description } = content;
  // Wrong types answer 400, while well-typed text that is blank or too long answers 412 below. A
  // description may be missing or null, but a title must be a string.
  if (
    typeof title !== 'string' ||
    (description !== undefined && description !== null && typeof description !== 'string')
  ) {
    throw badRequest('Campos inválidos: title, description');
  }
  if (title.trim() === '') {
    throw new ServiceError(
      412,
      'Algum pré-requisito para a alteração não foi satisfeito: informe o nome da lista',
      { operationCode: 412 },
    );
  }
  // A missing description becomes an empty string. The update route writes this result as it is,
  // so leaving the description out there clears the stored one.
  const text = (description as string | undefined | null) ?? '';
  if (title.length > MAX_TITLE || text.length > MAX_DESCRIPTION) {
    throw new ServiceError(
      412,
      'Algum pré-requisito para a alteração não foi satisfeito: texto longo demais',
      { operationCode: 412 },
    );
  }
  // Kept as sent: the app finds a list it has just created by comparing titles.
  return { title, description: text };
}

export function registerCollectionRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  const userOf = (request: FastifyRequest) => requireUser(context, params(request).username);

  // A function, so that each request throws its own error object. The two routes below catch
  // addresses without a video id, which would otherwise match no route and end as a plain
  // not-found answer.
  const missingVideo = () => badRequest('Informe o vídeo (idContent) no endereço');
  app.post('/favorite/:username', async (request) => {
    userOf(request);
    throw missingVideo();
  });
  app.delete('/favorite/:username', async (request) => {
    userOf(request);
    throw missingVideo();
  });

  app.get('/favorite/:username', async (request) => {
    const user = userOf(request);
    // Newest first; the id decides between favourites stored with the same time text, so the order
    // stays stable.
    const rows = db
      .prepare(
        `SELECT v.*, f.id AS item_id FROM favorites f JOIN videos v ON v.id = f.video_id
         WHERE f.user_id = ? ORDER BY f.created_at DESC, f.id DESC`,
      )
      .all(user.id) as ItemRow[];
    const records = recordsFor(context, request);
    // An empty list has its own operationCode, 101, yet is still a successful answer with an empty
    // array.
    if (rows.length === 0)
      return { operationCode: 101, message: 'Nenhum vídeo nos favoritos', total: 0, items: [] };
    return { operationCode: 0, total: rows.length, items: rows.map((row) => item(records, row)) };
  });

  app.post('/favorite/:username/:idContent', async (request, reply) => {
    const user = userOf(request);
    checkBodyUser(user, optionalBody(request.body).username);
    const video = requireVideo(context, parseId(params(request).idContent, 'idContent'));
    // When a constraint makes SQLite skip the row, changes is 0 and the answer is 200 instead of
    // 201. Repeating the call is therefore no error, and the existing favourite keeps its id and
    // time.
    const { changes } = db
      .prepare('INSERT OR IGNORE INTO favorites (user_id, video_id, created_at) VALUES (?, ?, ?)')
      .run(user.id, video.id, nowText());
    return reply
      .code(changes ? 201 : 200)
      .send({ operationCode: 0, message: 'Vídeo incluído nos favoritos', idContent: video.id });
  });

  app.delete('/favorite/:username/:idContent', async (request) => {
    const user = userOf(request);
    const videoId = parseId(params(request).idContent, 'idContent');
    // The id is not looked up among the videos first: a video that doesn't exist and one that
    // isn't a favourite both delete nothing and give the same 404.
    const { changes } = db
      .prepare('DELETE FROM favorites WHERE user_id = ? AND video_id = ?')
      .run(user.id, videoId);
    if (!changes) throw notFound('O vídeo não está nos favoritos');
    return { operationCode: 0, message: 'Vídeo removido dos favoritos', idContent: videoId };
  });

  // Finds a list by its id and its owner together, so another user's list looks exactly like a
  // missing one. The statements that change or delete a list later use list.id alone and depend on
  // this check having run first.
  const playlistOf = (user: UserRow, id: string) => {
    const row = db
      .prepare('SELECT id, title, description, created_at FROM playlists WHERE id = ? AND user_id = ?')
      .get(parseId(id, 'idPlaylist'), user.id) as PlaylistRow | undefined;
    if (!row) throw notFound('Lista não encontrada');
    return row;
  };

  const playlistRecord = (records: RecordBuilder, list: PlaylistRow) => {
    const rows = db
      .prepare(
        `SELECT v.*, i.id AS item_id FROM playlist_items i JOIN videos v ON v.id = i.video_id
         WHERE i.playlist_id = ? ORDER BY i.id`,
      )
      .all(list.id) as ItemRow[];
    // An empty playlist has items null, not an empty array as with favourites. Items come in the
    // order they were added, since the query sorts by link id.
    return {
      id: list.id,
      title: list.title,
      description: list.description,
      dtCreation: list.created_at,
      items: rows.length ? rows.map((row) => item(records, row)) : null,
    };
  };

  // The fixed segment "all" wins over :idPlaylist in Fastify's router whatever the order of
  // registration, so it never reaches parseId as a list id.
  app.get('/playlist/:username/all', async (request) => {
    const user = userOf(request);
    const lists = db
      .prepare('SELECT id, title, description, created_at FROM playlists WHERE user_id = ? ORDER BY id')
      .all(user.id) as PlaylistRow[];
    // One builder serves all the lists, so a programme that occurs in several is read once. The
    // items still take one query per list.
    const records = recordsFor(context, request);
    return { total: lists.length, userContents: lists.map((list) => playlistRecord(records, list)) };
  });

  app.get('/playlist/:username/:idPlaylist', async (request) => {
    const user = userOf(request);
    return playlistRecord(recordsFor(context, request), playlistOf(user, params(request).idPlaylist));
  });

  app.post('/playlist/:username', async (request, reply) => {
    const user = userOf(request);
    const { title, description } = listContent(request.body);
    const { lastInsertRowid } = db
      .prepare('INSERT INTO playlists (user_id, title, description, created_at) VALUES (?, ?, ?, ?)')
      .run(user.id, title, description, nowText());
    // The row id is typed as number or bigint, and JSON can't carry a bigint, hence the
    // conversion.
    return reply
      .code(201)
      .send({ status: 201, operationCode: 201, message: 'Playlist criada', id: Number(lastInsertRowid) });
  });

  app.put('/playlist/:username/:idPlaylist', async (request) => {
    // The list is resolved before the body is read, so an unknown list answers 404 even when the
    // body is invalid too.
    const list = playlistOf(userOf(request), params(request).idPlaylist);
    const { title, description } = listContent(request.body);
    db.prepare('UPDATE playlists SET title = ?, description = ? WHERE id = ?').run(
      title,
      description,
      list.id,
    );
    return { status: 200, operationCode: 200, message: 'Playlist atualizada', id: list.id };
  });

  app.delete('/playlist/:username/:idPlaylist', async (request) => {
    const list = playlistOf(userOf(request), params(request).idPlaylist);
    db.prepare('DELETE FROM playlists WHERE id = ?').run(list.id);
    return { status: 200, operationCode: 0, message: 'Playlist removida', id: list.id };
  });

  app.post('/playlist/:username/:idPlaylist/:idContent', async (request, reply) => {
    const list = playlistOf(userOf(request), params(request).idPlaylist);
    const video = requireVideo(context, parseId(params(request).idContent, 'idContent'));
    // A video already in the list is skipped when the insert hits a constraint, so it keeps its
    // place: no new link id, no move to the end.
    const { changes } = db
      .prepare('INSERT OR IGNORE INTO playlist_items (playlist_id, video_id, created_at) VALUES (?, ?, ?)')
      .run(list.id, video.id, nowText());
    return reply
      .code(changes ? 201 : 200)
      .send({ status: changes ? 201 : 200, operationCode: 0, message: 'Vídeo incluído na lista' });
  });

  app.delete('/playlist/:username/:idPlaylist/:idContent', async (request) => {
    const list = playlistOf(userOf(request), params(request).idPlaylist);
    const videoId = parseId(params(request).idContent, 'idContent');
    // Removes by video id within this list, not by the item id that the list record shows.
    const { changes } = db
      .prepare('DELETE FROM playlist_items WHERE playlist_id = ? AND video_id = ?')
      .run(list.id, videoId);
    if (!changes) throw notFound('O vídeo não está na lista');
    return { status: 200, operationCode: 0, message: 'Vídeo removido da lista' };
  });
}
