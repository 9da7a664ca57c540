/*
 * Answers a small part of the S3 protocol for one configured bucket: browser form uploads and
 * header-signed reads. `receiveUpload` reads a form part by part and, when the file arrives, has
 * `planUpload` judge the fields gathered so far, so the fields must come before the file. The POST
 * route commits the received file only after the whole form has passed. Reads check the bucket,
 * then the signer's role, then the key. Refusals are thrown as `S3Error` and turned into XML by
 * one error handler.
 */
import cors from '@fastify/cors';
import multipart, { type MultipartFile } from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ServicesConfig } from '../config.ts';
import { loopbackCorsOptions } from '../media/loopbackCors.ts';
import { requestOrigin } from '../media/requestOrigin.ts';
import { sendFile } from '../media/sendFile.ts';
import { escapeXml } from '../media/xml.ts';
import { AccessKeys, type KeyRole } from './accessKeys.ts';
import { registerObjectStoreDevRoutes } from './devRoutes.ts';
import { ObjectFiles, type ReceivedFile } from './objectFiles.ts';
import { checkPolicy, decodePolicy, type LengthLimits } from './postPolicy.ts';
import { accessDenied, errorXml, invalidArgument, noSuchBucket, noSuchKey, S3Error } from './s3Error.ts';
import {
  ALGORITHM,
  checkCredential,
  parseAmzDate,
  verifyHeaderSignature,
  verifyPostSignature,
} from './signing.ts';

export interface ObjectStoreOptions {
  /** Largest object accepted, in bytes. */
  maxObjectBytes?: number;
}

const DEFAULT_MAX_OBJECT_BYTES = 200 * 1024 * 1024;
const VIRTUAL_HOST_SUFFIX = '.localhost';
// Form fields kept with the object and sent back when it is read.
const storedHeader = (name: string) =>
  ['content-type', 'cache-control', 'content-disposition', 'content-encoding', 'expires'].includes(name) ||
  name.startsWith('x-amz-meta-');

// Kept fields are sent back as headers: only printable ASCII can travel there.
const headerSafe = (value: string) => /^[\x20-\x7e]*$/.test(value);

/**
 * `bucket` is absent when a path-style request asks for the bare root, and `key` is empty when
 * only the bucket is named.
 */
interface Address {
  bucket?: string;
  key: string;
  virtualHost: boolean;
}

/** Bucket and key of a request, path style (/bucket/key) or virtual-host style (bucket.localhost/key). */
function addressOf(request: FastifyRequest): Address {
  const rawPath = (request.raw.url ?? '/').split('?')[0];
  let segments: string[];
  try {
    // Splitting comes before decoding, so an encoded slash cannot move the border between bucket
    // and key: `/a%2Fb/c` is bucket `a/b`, key `c`.
    segments = rawPath.split('/').slice(1).map(decodeURIComponent);
  } catch {
    throw new S3Error(400, 'InvalidURI', "Couldn't parse the specified URI.");
  }
  // `Videos.localhost:3102` gives bucket `videos` with the whole path as key; plain `localhost`
  // lacks the leading dot and falls through to path style.
  const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  if (host.endsWith(VIRTUAL_HOST_SUFFIX) && host.length > VIRTUAL_HOST_SUFFIX.length) {
    return { bucket: host.slice(0, -VIRTUAL_HOST_SUFFIX.length), key: segments.join('/'), virtualHost: true };
  }
  const [bucket, ...rest] = segments;
  return { bucket: bucket || undefined, key: rest.join('/'), virtualHost: false };
}

/**
 * `encodeURIComponent` leaves `!'()*` as they are, so they are escaped by hand: `a(1).mp4` becomes
 * `a%281%29.mp4`.
 */
const encodeSegment = (segment: string) =>
  encodeURIComponent(segment).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
/**
 * Encodes each segment apart, so the slashes of the key stay slashes.
 */
const encodeKey = (key: string) => key.split('/').map(encodeSegment).join('/');

const missingField = (name: string) =>
  invalidArgument(
    `Bucket POST must contain a field named '${name}'.  If it is specified, please check the order of the fields.`,
  );

const malformedPost = () =>
  new S3Error(
    400,
    'MalformedPOSTRequest',
    'The body of your POST request is not well-formed multipart/form-data.',
  );

/**
 * A failure of reading the form itself (its parser's: a body cut off, a broken part header), as opposed to
 * the store's refusals and the file system's errors, which name the call that failed.
 */
const isFormFault = (failure: unknown) =>
  failure instanceof Error && !(failure instanceof S3Error) && !(failure as NodeJS.ErrnoException).syscall;

/**
 * What the fields settle before the file is read. `key` may still hold `${filename}` until
 * `receiveUpload` fills it in, `limits.max` is already capped by the store's own maximum, and
 * `redirect` is set only for an http or https address.
 */
interface UploadPlan {
  role: KeyRole;
  bucket: string;
  key: string;
  limits: LengthLimits;
  headers: Record<string, string>;
  status: 200 | 201 | 204;
  redirect?: URL;
}

/**
 * Reads the rest of a file part and throws it away, because the form's iterator does not move on
 * while a file stream is unread. Errors are swallowed: the callers have already recorded the
 * failure that will be answered.
 */
async function drain(
  stream: NodeJS.ReadableStream & { readableEnded?: boolean; destroyed?: boolean },
): Promise<void> {
  if (stream.readableEnded || stream.destroyed) return;
  await pipeline(stream, new Writable({ write: (_chunk, _encoding, done) => done() })).catch(() => undefined);
}

/** The S3-compatible store for contributed videos: browser POST uploads with signed policies, signed reads. */
export async function buildObjectStoreApp(
  config: ServicesConfig,
  options: ObjectStoreOptions = {},
): Promise<FastifyInstance> {
  const maxObjectBytes = options.maxObjectBytes ?? DEFAULT_MAX_OBJECT_BYTES;
  const files = new ObjectFiles(config.dataDir);
  await files.prepare();
  const keys = new AccessKeys(config);

  const app = Fastify({ logger: { level: 'warn' } });
  await app.register(
    cors,
    loopbackCorsOptions(config.devMode, {
      methods: ['GET', 'HEAD', 'POST'],
      exposedHeaders: ['ETag', 'Location', 'Content-Length', 'Content-Range', 'Accept-Ranges'],
    }),
  );
  // With `throwFileSizeLimit` off, an oversized file is cut and flagged as `truncated` instead of
  // raising the plugin's error, which lets `receiveUpload` answer `EntityTooLarge`.
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: maxObjectBytes, fieldSize: 1024 * 1024, fields: 200, parts: 250 },
  });
  // Any other body is left unread here and refused by the handlers in the store's own terms.
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  // The store's own errors keep their status and code, and other client errors become a malformed
  // form. Everything else is logged and answered as a bare 500, so internal messages stay out of
  // the answer.
  app.setErrorHandler((error: FastifyError | S3Error, request, reply) => {
    let answer: S3Error;
    if (error instanceof S3Error) answer = error;
    else if (error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
      answer = invalidArgument('Bucket POST must be of the enclosure-type multipart/form-data');
    } else if (error.statusCode && error.statusCode < 500) {
      answer = malformedPost();
    } else {
      request.log.error(error);
      answer = new S3Error(500, 'InternalError', 'We encountered an internal error. Please try again.');
    }
    return reply
      .code(answer.status)
      .type('application/xml')
      .send(errorXml(answer, (request.raw.url ?? '/').split('?')[0], request.id));
  });
  // The wildcard routes below take GET, HEAD, POST, PUT and DELETE on any path, so what normally
  // lands here is a method the store does not answer.
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(405)
      .type('application/xml')
      .send(
        errorXml(
          new S3Error(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'),
          request.url,
          request.id,
        ),
      ),
  );

  /** Everything that can be checked before the file arrives: bucket, signature, policy, key. */
  async function planUpload(fields: Map<string, string>, address: Address): Promise<UploadPlan> {
    // The form's own `bucket` field counts only when the address names none; it cannot override
    // the address.
    const bucket = address.bucket ?? fields.get('bucket');
    if (bucket !== config.s3Bucket) throw noSuchBucket();
    const key = fields.get('key');
    if (!key) throw missingField('key');
    const policy = fields.get('policy');
    // A form without a policy would be an anonymous upload, so it is answered as access denied and
    // not as a missing field.
    if (!policy) throw accessDenied();
    for (const name of ['x-amz-algorithm', 'x-amz-credential', 'x-amz-date', 'x-amz-signature']) {
      if (!fields.get(name)) throw missingField(name);
    }
    if (fields.get('x-amz-algorithm') !== ALGORITHM)
      throw invalidArgument(`X-Amz-Algorithm only supports "${ALGORITHM}"`);
    const credential = checkCredential(fields.get('x-amz-credential'), keys, config.s3Region);
    const date = fields.get('x-amz-date')!;
    // The form's date must begin with the date in the credential, so the two cannot name different
    // days.
    if (!parseAmzDate(date) || !date.startsWith(credential.date))
      throw invalidArgument(`Invalid X-Amz-Date: ${date}`);
    // The result is not used: a bad signature can stop the upload only by throwing, so the `await`
    // must stay. It comes before decoding, so the conditions are read only from a policy whose
    // signature has been checked.
    await verifyPostSignature(policy, fields.get('x-amz-signature')!, credential);
    const limits = checkPolicy(decodePolicy(policy), fields, bucket, new Date());

    const headers: Record<string, string> = { 'content-type': 'binary/octet-stream' };
    for (const [name, value] of fields) {
      if (!storedHeader(name)) continue;
      // Refused now because the value could not be sent as a header when the object is read.
      if (!headerSafe(value))
        throw invalidArgument(`The value of ${name} must be printable US-ASCII without line breaks.`);
      headers[name] = value;
    }
    // An absent field gives `NaN`, so it ends in 204 like any value other than 200 and 201.
    const requested = Number(fields.get('success_action_status'));
    const status = requested === 200 || requested === 201 ? requested : 204;
    // An empty `success_action_redirect` still hides `redirect`, since `??` passes over only a
    // missing field. An address that does not parse is ignored, and the upload gets its plain
    // status.
    const redirectText = fields.get('success_action_redirect') ?? fields.get('redirect');
    const redirect = redirectText && URL.canParse(redirectText) ? new URL(redirectText) : undefined;
    return {
      role: credential.key.role,
      bucket,
      key,
      limits: { min: limits.min, max: Math.min(limits.max, maxObjectBytes) },
      headers,
      status,
      redirect: redirect && /^https?:$/.test(redirect.protocol) ? redirect : undefined,
    };
  }

  /** Reads the form in order, checks it and receives the file; fields after the file are ignored. */
  async function receiveUpload(
    request: FastifyRequest,
    address: Address,
  ): Promise<{ plan: UploadPlan; file: ReceivedFile }> {
    const fields = new Map<string, string>();
    let failure: unknown;
    let upload: { plan: UploadPlan; file: ReceivedFile } | undefined;
    let fileSeen = false;
    try {
      // After a failure the loop goes on to the end of the form without storing anything more, so
      // the client can finish sending before it gets the refusal.
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          // Names are compared in lower case, so `Policy` and `policy` are the same field.
          const name = part.fieldname.toLowerCase();
          if (fileSeen || failure) continue;
          // A repeat would replace the earlier value in the map, leaving it open which of the two
          // the sender meant.
          if (fields.has(name)) failure = invalidArgument(`The field ${name} was given more than once.`);
          else fields.set(name, String(part.value));
          continue;
        }
        // A second file, or one under another field name, fails the form even if a good file was
        // already received; `??=` keeps the first failure.
        if (fileSeen || failure || part.fieldname.toLowerCase() !== 'file') {
          failure ??= invalidArgument('POST requires exactly one file upload per request.');
          await drain(part.file);
          continue;
        }
        fileSeen = true;
        try {
          const plan = await planUpload(fields, address);
          // The policy was checked against the key as submitted, with the placeholder still in it.
          // Only the last part of the file name is used: `colaborativos/pravena/${filename}` with
          // `C:\videos\clip.mp4` becomes `colaborativos/pravena/clip.mp4`.
          plan.key = plan.key.replaceAll(
            '${filename}',
            (part as MultipartFile).filename.split(/[\\/]/).pop() ?? '',
          );
          // The returned path is dropped; the call matters here only if it throws, which then
          // happens before a byte of the file is read.
          files.objectPath(plan.bucket, plan.key);
          // The reader pair can sign a policy too, hence the role check. The prefix is tested on
          // the final key, after the file name has gone in.
          if (plan.role !== 'upload' || !plan.key.startsWith(config.s3UploadPrefix)) throw accessDenied();
          // Contributions are only ever added: a key already taken is refused before its file is read.
          if (await files.has(plan.bucket, plan.key)) throw accessDenied();
          const file = await files.receive(part.file, plan.limits);
          // Set before the size checks, so the cleanup after the loop can find and discard a file
          // that fails them.
          upload = { plan, file };
          // A file cut at the store's cap can be exactly `limits.max` bytes long, so its size
          // alone would not show that it was too large; `truncated` does.
          if (part.file.truncated || file.size > plan.limits.max) {
            failure = new S3Error(
              400,
              'EntityTooLarge',
              'Your proposed upload exceeds the maximum allowed size',
            );
          } else if (file.size < plan.limits.min) {
            failure = new S3Error(
              400,
              'EntityTooSmall',
              'Your proposed upload is smaller than the minimum allowed size',
            );
          }
        } catch (error) {
          failure = error;
          await drain(part.file);
        }
      }
    } catch (error) {
      // An earlier failure is kept, as a reading error that follows it says less about why the
      // form was refused.
      failure ??= error;
    }
    if (isFormFault(failure)) failure = malformedPost();
    // A form that ends without any file part leaves both variables unset.
    if (!failure && !upload) failure = invalidArgument('POST requires exactly one file upload per request.');
    if (failure) {
      // Covers a file already received when its size, a second file or a broken end of the form
      // spoils the upload.
      if (upload) await files.discard(upload.file);
      throw failure;
    }
    return upload!;
  }

  app.post('/*', async (request, reply) => {
    const address = addressOf(request);
    // `/bucket` and `/bucket/` both give an empty key. An object path is refused because the form
    // itself names the key.
    if (address.key)
      throw new S3Error(
        405,
        'MethodNotAllowed',
        'The specified method is not allowed against this resource.',
      );
    if (!request.isMultipart())
      throw invalidArgument('Bucket POST must be of the enclosure-type multipart/form-data');
    const { plan, file } = await receiveUpload(request, address);
    // Reached only when the whole form has been read without a failure.
    const meta = await files.commit(file, plan.bucket, plan.key, plan.headers);

    const origin = requestOrigin(request);
    // Keeps the address style the client used, so a virtual-host upload gets a location without
    // the bucket in its path.
    const location = address.virtualHost
      ? `${origin}/${encodeKey(plan.key)}`
      : `${origin}/${plan.bucket}/${encodeKey(plan.key)}`;
    reply.header('etag', meta.etag).header('location', location);
    // A redirect wins over `success_action_status`, and its target replaces the `location` set
    // above. `set` overwrites parameters of the same name already in the address.
    if (plan.redirect) {
      const target = new URL(plan.redirect);
      target.searchParams.set('bucket', plan.bucket);
      target.searchParams.set('key', plan.key);
      target.searchParams.set('etag', meta.etag);
      return reply.code(303).header('location', target.toString()).send();
    }
    // 200 and 204 go out with an empty body; only 201 describes the object in XML.
    if (plan.status !== 201) return reply.code(plan.status).send();
    return reply
      .code(201)
      .type('application/xml')
      .send(
        '<?xml version="1.0" encoding="UTF-8"?>\n' +
          `<PostResponse><Location>${escapeXml(location)}</Location><Bucket>${escapeXml(plan.bucket)}</Bucket>` +
          `<Key>${escapeXml(plan.key)}</Key><ETag>${escapeXml(meta.etag)}</ETag></PostResponse>`,
      );
  });

  /** The role of the key that signed a request in its Authorization header. */
  async function signerOf(request: FastifyRequest): Promise<KeyRole> {
    const [rawPath, rawQuery = ''] = (request.raw.url ?? '/').split('?');
    // Repeated names are gathered in an array, so `?a=1&a=2` gives `a: ['1', '2']` and the
    // signature check sees both values. The path is passed on undecoded, as the client sent it.
    const query: Record<string, string | string[]> = {};
    for (const [name, value] of new URLSearchParams(rawQuery)) {
      const previous = query[name];
      query[name] = previous === undefined ? value : [...[previous].flat(), value];
    }
    const credential = await verifyHeaderSignature(
      { method: request.method, rawPath, query, headers: request.headers },
      keys,
      config.s3Region,
    );
    return credential.key.role;
  }

  // No key may replace or remove objects: contributions are only ever added.
  app.route({
    method: ['PUT', 'DELETE'],
    url: '/*',
    handler: async (request: FastifyRequest) => {
      if (addressOf(request).bucket !== config.s3Bucket) throw noSuchBucket();
      // The role does not matter here; the call lets a request with a bad signature fail with that
      // error before the general refusal.
      await signerOf(request);
      throw accessDenied();
    },
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const address = addressOf(request);
      if (address.bucket !== config.s3Bucket) throw noSuchBucket();
      // A valid upload key is refused too. The check for an empty key comes afterwards, so only
      // the reader learns that listing is not supported.
      if ((await signerOf(request)) !== 'read') throw accessDenied();
      if (!address.key)
        throw new S3Error(501, 'NotImplemented', 'Listing objects is not supported by this store.');

      const stored = await files.read(address.bucket, address.key);
      // Objects kept before fields were checked may hold values no header can carry; those are left out.
      const kept = Object.entries(stored.meta?.headers ?? {}).filter(([, value]) => headerSafe(value));
      // The content type is taken out because `sendFile` receives it apart from the other headers;
      // an object without a usable one falls back to `binary/octet-stream`.
      const { 'content-type': contentType = 'binary/octet-stream', ...headers } = Object.fromEntries(kept);
      const sent = await sendFile(request, reply, {
        path: stored.path,
        contentType,
        etag: stored.meta?.etag,
        headers,
      });
      if (!sent) throw noSuchKey();
      return reply;
    },
  });

  if (config.devMode)
    await app.register(registerObjectStoreDevRoutes(config, files, keys), { prefix: '/dev' });

  return app;
}
