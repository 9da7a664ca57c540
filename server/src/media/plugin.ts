import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../config.ts';
import { mediaContentType } from './contentTypes.ts';
import { resolveExistingInside } from './insideRoot.ts';
import { longMediaIn, RENDITION_SIZES } from './longMedia.ts';
import { isLoopbackOrigin } from './loopbackCors.ts';
import { isPictureKind, renderPicture } from './pictures.ts';
import { sendFile } from './sendFile.ts';

export const mediaRoot = fileURLToPath(new URL('../../media', import.meta.url));

export interface MediaPluginOptions {
  /** Folder served; the committed media folder by default. */
  root?: string;
  /** Admit pages on loopback origins (the web build in development); follows the services' dev mode by default. */
  devMode?: boolean;
  /** Where the clips of `/video/{seconds}/{file}` are made and kept; the services' setting by default. */
  longMediaDir?: string;
}

/** Headers of media answers that pages on other loopback ports may read. */
export const MEDIA_EXPOSED_HEADERS = [
  'Accept-Ranges',
  'Content-Length',
  'Content-Range',
  'ETag',
  'Last-Modified',
];
const exposedHeaders = MEDIA_EXPOSED_HEADERS.join(', ');
const seedPattern = /^([A-Za-z0-9_-]{1,64})\.svg$/;
const secondsPattern = /^[1-9]\d{0,4}$/;

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Arquivo não encontrado' });
}

/** Serves the media files with byte ranges and the generated placeholder pictures. */
export default async function mediaPlugin(
  app: FastifyInstance,
  options: MediaPluginOptions = {},
): Promise<void> {
  const root = options.root ?? mediaRoot;
  const devMode = options.devMode ?? loadConfig().devMode;
  const longMedia = longMediaIn(options.longMediaDir ?? loadConfig().mediaCacheDir);

  // Media elements and downloads on another loopback port must be able to read these answers even
  // where the surrounding app's CORS policy does not cover them; never add a second allow-origin.
  app.addHook('onSend', async (request, reply) => {
    const origin = request.headers.origin;
    if (!devMode || !isLoopbackOrigin(origin) || reply.hasHeader('access-control-allow-origin')) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-expose-headers', exposedHeaders);
    reply.header('vary', 'Origin');
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/img/:kind/:file',
    handler: async (
      request: FastifyRequest<{ Params: { kind: string; file: string }; Querystring: { t?: string } }>,
      reply,
    ) => {
      const { kind, file } = request.params;
      const seed = seedPattern.exec(file)?.[1];
      if (!isPictureKind(kind) || !seed) return notFound(reply);
      const title = typeof request.query.t === 'string' ? request.query.t : undefined;
      const svg = renderPicture(kind, seed, title);
      const etag = `"${createHash('sha1').update(svg).digest('base64url')}"`;
      reply.header('etag', etag).header('cache-control', 'public, max-age=86400');
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('image/svg+xml; charset=utf-8').send(svg);
    },
  });

  // A rendition as long as the video's record says; without ffmpeg, the committed short clip.
  app.route({
    method: ['GET', 'HEAD'],
    url: '/video/:seconds/:file',
    handler: async (request: FastifyRequest<{ Params: { seconds: string; file: string } }>, reply) => {
      const { seconds, file } = request.params;
      if (!secondsPattern.test(seconds) || !Object.hasOwn(RENDITION_SIZES, file)) return notFound(reply);
      const path =
        (await longMedia.clip(Number(seconds), file)) ?? (await resolveExistingInside(root, `video/${file}`));
      const contentType = mediaContentType(file);
      if (!path || !contentType) return notFound(reply);
      const sent = await sendFile(request, reply, {
        path,
        contentType,
        cacheControl: 'public, max-age=3600',
      });
      return sent ? reply : notFound(reply);
    },
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
      const relativePath = request.params['*'];
      const contentType = mediaContentType(relativePath);
      const path = contentType && (await resolveExistingInside(root, relativePath));
      if (!contentType || !path) return notFound(reply);
      const sent = await sendFile(request, reply, {
        path,
        contentType,
        cacheControl: 'public, max-age=3600',
      });
      return sent ? reply : notFound(reply);
    },
  });
}
