/*
 * Serves a fixed set of video segments as an endless live stream. A client first asks for the
 * channel's address with its client key, then polls the playlist found there and fetches the
 * segments it lists. The segment list is read once while the app is being built; after that the
 * playlist depends only on that list and the clock, so no play-out position is stored between
 * requests. In dev mode an extra hook sits in front of these routes to count requests and inject
 * faults, controlled through routes under the dev prefix.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import type { ServicesConfig } from '../config.ts';
import { loopbackCorsOptions } from '../media/loopbackCors.ts';
import { mediaRoot } from '../media/plugin.ts';
import { requestOrigin } from '../media/requestOrigin.ts';
import { sendFile } from '../media/sendFile.ts';
import { RequestCounter } from '../catalogue/dev/counters.ts';
import { FaultInjector } from '../catalogue/dev/faults.ts';
import { ServiceError } from '../catalogue/http.ts';
import { livePlaylist, readLoop } from './loop.ts';

/**
 * The startup message in main.ts spells this id out in its sample address, so change both
 * together.
 */
export const LIVE_CHANNEL_ID = '57936';
export const LIVE_PLAYLIST_PATH = '/live/stream.m3u8';
/**
 * livePlaylist lists the segment on air and up to three before it: at sequence 10 the window holds
 * 7, 8, 9 and 10.
 */
const WINDOW_SIZE = 4;
const DEV_PREFIX = '/dev';

export interface LiveAppOptions {
  /** Clock of the play-out, in milliseconds since the epoch. */
  now?: () => number;
  /** Folder holding loop.m3u8 and its segments. */
  liveFolder?: string;
}

/**
 * A missing or repeated header is not a string and is refused. The byte lengths must be compared
 * first, because timingSafeEqual throws on buffers of different length.
 */
function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The live-stream service: hands out the live playlist's address and plays the committed loop as a live stream. */
export async function buildLiveApp(
  config: ServicesConfig,
  options: LiveAppOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const folder = options.liveFolder ?? join(mediaRoot, 'live');
  // A missing playlist, or one with fewer than two segments, rejects here and the app is never
  // built. Later edits to the file are not picked up until the app is built again.
  const segments = await readLoop(join(folder, 'loop.m3u8'));
  const segmentNames = new Set(segments.map((segment) => segment.uri));

  const app = Fastify({ logger: { level: 'warn' } });
  await app.register(
    cors,
    loopbackCorsOptions(config.devMode, {
      methods: ['GET', 'HEAD'],
      allowedHeaders: ['clientkey', 'content-type', 'accept', 'range'],
      exposedHeaders: ['Accept-Ranges', 'Content-Length', 'Content-Range'],
    }),
  );

  // This follows the CORS registration because onRequest hooks run in the order they were added,
  // so the CORS headers are already set when a fault ends a request early.
  if (config.devMode) registerLiveDevTools(app);

  // The key is checked before the channel id, so a caller with a wrong key gets 401 whether or not
  // the channel exists.
  app.get('/services/channel/:id/url', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!sameKey(request.headers.clientkey, config.liveClientKey)) {
      return reply
        .code(401)
        .send({ returnMessage: { operationCode: 401, message: 'Chave de cliente inválida' } });
    }
    if (request.params.id !== LIVE_CHANNEL_ID) {
      return reply.code(404).send({ returnMessage: { operationCode: 404, message: 'Canal não encontrado' } });
    }
    return { returnMessage: { operationCode: 0, result: `${requestOrigin(request)}${LIVE_PLAYLIST_PATH}` } };
  });

  // The router prefers a static path to a parametric one, so this address does not fall through to
  // the segment route below.
  app.route({
    method: ['GET', 'HEAD'],
    url: LIVE_PLAYLIST_PATH,
    handler: async (_request, reply) =>
      reply
        .type('application/vnd.apple.mpegurl')
        .header('cache-control', 'no-cache, no-store')
        .send(livePlaylist(segments, { size: WINDOW_SIZE, now: now() })),
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/live/:segment',
    handler: async (request: FastifyRequest<{ Params: { segment: string } }>, reply) => {
      const name = request.params.segment;
      // Names that are not in the loop stop at the set lookup and never reach the disk. A listed
      // name for which sendFile gives a falsy result ends in the same 404.
      const sent =
        segmentNames.has(name) &&
        (await sendFile(request, reply, {
          path: join(folder, name),
          contentType: 'video/mp2t',
          cacheControl: 'public, max-age=300',
        }));
      return sent ? reply : reply.code(404).send({ message: 'Segmento não encontrado' });
    },
  });

  return app;
}

/**
 * Fault injection and request counters for the live stream, as on the catalogue service: a test
 * drops a segment request or holds the playlist back, then sees what the player asked for.
 */
function registerLiveDevTools(app: FastifyInstance): void {
  const faults = new FaultInjector();
  const counter = new RequestCounter();
  // Preflights and the dev routes pass untouched, so a fault can't block the call that clears it.
  // Counting comes before the fault is applied, so a request that is then dropped still shows up
  // in the counters.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith(`${DEV_PREFIX}/`)) return;
    counter.count(request.method, request.routeOptions.url, path);
    if (await faults.apply(request, reply)) return reply;
  });
  app.register(
    async (dev) => {
      // The handler is set inside this plugin, so only the dev routes answer a ServiceError with
      // its own status and body this way.
      dev.setErrorHandler((error, _request, reply) =>
        error instanceof ServiceError ? reply.code(error.status).send(error.body) : reply.send(error),
      );
      dev.get('/faults', async () => ({ faults: faults.list() }));
      dev.post('/faults', async (request, reply) => reply.code(201).send(faults.add(request.body)));
      dev.post('/faults/clear', async () => {
        faults.clear();
        return { operationCode: 0 };
      });
      dev.get('/requests', async () => counter.snapshot());
      dev.post('/requests/reset', async () => {
        counter.reset();
        return { operationCode: 0 };
      });
    },
    { prefix: DEV_PREFIX },
  );
}
