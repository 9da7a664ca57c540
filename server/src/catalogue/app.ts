/*
 * Builds the Fastify server around one database and one context that its service and site routes
 * share. The onRequest hook meets a request first: it counts it in development mode, refuses API
 * calls without the client key and may act out a fault; the matched route then runs. Errors thrown
 * on the way end in a single handler that shapes the JSON answer. Parsers, root hooks and handlers
 * are set before the route groups are registered, because each group inherits what its parent has
 * at that moment.
 */
import crypto from 'node:crypto';
import type { Writable } from 'node:stream';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyRequest,
} from 'fastify';
import type { ServicesConfig } from '../config.ts';
import { initialiseDatabase, openDatabase, type Database } from '../db/database.ts';
import { loopbackCorsOptions } from '../media/loopbackCors.ts';
import mediaPlugin, { MEDIA_EXPOSED_HEADERS } from '../media/plugin.ts';
import type { ServiceContext } from './context.ts';
import { RequestCounter } from './dev/counters.ts';
import { FaultInjector, faultyPayload } from './dev/faults.ts';
import { registerDevRoutes } from './dev/routes.ts';
import { ServiceError } from './http.ts';
import { LoginThrottle } from './loginThrottle.ts';
import { registerAnnotationRoutes } from './routes/annotations.ts';
import { registerCollectionRoutes } from './routes/collections.ts';
import { registerCommentRoutes } from './routes/comments.ts';
import { registerConfigurationRoutes } from './routes/configuration.ts';
import { registerHistoryRoutes } from './routes/history.ts';
import { registerProgrammeRoutes } from './routes/programmes.ts';
import { registerScheduleRoutes } from './routes/schedule.ts';
import { registerUserRoutes } from './routes/users.ts';
import { registerVideoRoutes } from './routes/videos.ts';
import { registerSite } from './site.ts';
import { MAX_AVATAR_BYTES } from './avatars.ts';

export interface CatalogueAppOptions {
  /** An open database to serve instead of the one under `config.dataDir` (left open on close). */
  db?: Database;
  /** Where the error log goes: standard output unless given. */
  logStream?: Writable;
}

/**
 * Used both to mount the API and to decide which paths need the client key, so the two cannot
 * drift apart.
 */
const SERVICE_PREFIX = '/service';
const DEV_PREFIX = '/dev';

/**
 * SHA-256 gives 32 bytes whatever the input's length, which timingSafeEqual needs: it throws on
 * buffers of unequal length.
 */
const digest = (text: string) => crypto.createHash('sha256').update(text).digest();

/**
 * Cuts the query off but leaves percent-encoding as sent: "/service/a%20b?x=1" gives
 * "/service/a%20b".
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/**
 * The slash keeps neighbours out: "/service" and "/service/user" match, "/services" does not.
 */
function isServicePath(path: string): boolean {
  return path === SERVICE_PREFIX || path.startsWith(`${SERVICE_PREFIX}/`);
}

/**
 * Whether a request reaches the API: by the route it matched (the router decodes the path, so
 * "/%73ervice/..." matches an API route), else by its decoded path (unknown API routes). A path
 * that cannot be decoded counts as the API's, so it is refused rather than let through.
 */
function reachesService(request: FastifyRequest): boolean {
  // This is the route's pattern with its prefix, and undefined when no route matched.
  const route = request.routeOptions.url;
  if (route) return isServicePath(route);
  // decodeURIComponent throws on a malformed escape such as "%zz".
  try {
    return isServicePath(decodeURIComponent(pathOf(request)));
  } catch {
    return true;
  }
}

/**
 * A missing header is undefined and fails the type test before anything is hashed.
 */
function hasClientKey(request: FastifyRequest, expected: Buffer): boolean {
  const sent = request.headers.clientkey;
  return typeof sent === 'string' && crypto.timingSafeEqual(digest(sent), expected);
}

/**
 * Account routes whose patterns name no user, so the parameter test in isPersonal would miss them.
 * They carry the prefix because route patterns are compared whole.
 */
const ACCOUNT_ROUTES = ['/user', '/user/authenticate', '/user/verify', '/user/password/requestreset'].map(
  (route) => `${SERVICE_PREFIX}${route}`,
);

/** Answers about one user or a session, which no cache may keep. */
function isPersonal(route: string | undefined): boolean {
  if (!route) return false;
  // "/service/favorite/:username" matches; a parameter called ":usernames" would not, since a
  // slash or the end must follow the name.
  return /\/:(username|email)(\/|$)/.test(route) || ACCOUNT_ROUTES.includes(route);
}

/** The catalogue-and-user API under /service, its public site under /site, media and dev helpers. */
export async function buildCatalogueApp(
  config: ServicesConfig,
  options: CatalogueAppOptions = {},
): Promise<FastifyInstance> {
  const db = options.db ? initialiseDatabase(options.db) : openDatabase(config.dataDir);
  const context: ServiceContext = { db, siteUrl: config.siteUrl, loginThrottle: new LoginThrottle() };
  const app = Fastify({
    // Warnings and errors only, each with the method and the route pattern: never a body, a query, a
    // header or a concrete path (paths carry user names and e-mailed tokens).
    logger: {
      level: 'warn',
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (request: FastifyRequest) => ({ method: request.method, route: request.routeOptions?.url }),
      },
    },
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true },
  });
  // Only a database opened here is closed with the app; one passed in belongs to the caller.
  if (!options.db) app.addHook('onClose', async () => db.close());

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = (body as string).trim();
    // An empty or blank JSON body becomes undefined, where Fastify's own parser would answer 400.
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // An error given to done goes to the error handler below, which sends this status and
      // message.
      done(new ServiceError(400, 'JSON malformado no corpo da requisição'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Values stay strings, and a repeated name keeps its last value: "a=1&a=2" gives { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  await app.register(multipart, { limits: { fileSize: MAX_AVATAR_BYTES, files: 1, fields: 10 } });

  // Registered ahead of the key check so that a 401 already carries the CORS headers and a browser
  // page can read it.
  if (config.devMode) {
    await app.register(
      cors,
      loopbackCorsOptions(true, {
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'Accept', 'clientkey'],
        // Downloads read a media answer's size and range to continue an interrupted transfer.
        exposedHeaders: MEDIA_EXPOSED_HEADERS,
      }),
    );
  }

  // The same two objects go to the hook and to the development routes, so a fault added there acts
  // here.
  const tools = { faults: new FaultInjector(), counter: new RequestCounter() };
  const expectedKey = digest(config.apiClientKey);
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    // Preflight requests cannot carry the client key. Development calls are left out of counts and
    // faults, so reading the counters does not change them.
    if (request.method === 'OPTIONS' || path.startsWith(`${DEV_PREFIX}/`)) return;
    // Counting comes before the key check, so refused requests count too.
    if (config.devMode) tools.counter.count(request.method, request.routeOptions.url, path);
    if (reachesService(request) && !hasClientKey(request, expectedKey)) {
      return reply.code(401).send({ status: 401, message: 'Chave de cliente ausente ou inválida' });
    }
    // True means the fault has answered or dropped the request, and returning the reply stops
    // Fastify from going on to the route. A mere delay gives false and the request continues.
    if (config.devMode && (await tools.faults.apply(request, reply))) return reply;
  });
  if (config.devMode)
    app.addHook('onSend', async (request, _reply, payload) => faultyPayload(request, payload));

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) return reply.code(error.status).send(error.body);
    // Fastify's own client errors, such as 413 for an oversized body, keep their status; anything
    // else becomes 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // The cause of a 500 goes to the log alone, while the client gets a fixed message.
    if (status === 500) {
      request.log.error({ req: request, err: error }, 'request failed');
      return reply.code(500).send({ status, operationCode: 500, message: 'Erro no servidor de aplicação' });
    }
    return reply.code(status).send({ status, message: error.message });
  });
  // The onRequest hook runs for unmatched paths too, so an unknown API path without the key gets
  // 401, not this 404.
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ status: 404, message: `Recurso não encontrado: ${request.method} ${pathOf(request)}` }),
  );

  await app.register(
    async (service) => {
      // Added inside this group, so it touches API answers only, and being onSend it also marks
      // error answers.
      service.addHook('onSend', async (request, reply, payload) => {
        if (isPersonal(request.routeOptions.url)) reply.header('cache-control', 'no-store');
        return payload;
      });
      registerUserRoutes(service, context);
      registerProgrammeRoutes(service, context);
      registerVideoRoutes(service, context);
      registerCommentRoutes(service, context);
      registerAnnotationRoutes(service, context);
      registerCollectionRoutes(service, context);
      registerHistoryRoutes(service, context);
      registerScheduleRoutes(service, context);
      registerConfigurationRoutes(service, context);
    },
    { prefix: SERVICE_PREFIX },
  );
  // Outside the service prefix, so the hook above asks no client key for site pages or media.
  await app.register(async (site) => registerSite(site, context), { prefix: '/site' });
  await app.register(mediaPlugin, { prefix: '/media', devMode: config.devMode });
  if (config.devMode) {
    await app.register(async (dev) => registerDevRoutes(dev, context, tools), { prefix: DEV_PREFIX });
  }
  return app;
}
