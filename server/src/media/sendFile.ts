/*
 * Turns a file path into a complete HTTP answer for GET or HEAD. `sendFile` stats the file, sets
 * the validators and other headers, then settles the request in a fixed order: not modified,
 * unsatisfiable range, partial content, whole file. `parseRange` and `etagMatches` decide those
 * cases without touching the reply, so the caller only has to handle the false result.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

export interface FileToSend {
  path: string;
  contentType: string;
  /** Quoted strong validator; derived from size and modification time when absent. */
  etag?: string;
  cacheControl?: string;
  headers?: Record<string, string>;
}

/**
 * Both ends are inclusive offsets, as in the header and in createReadStream, so the length is end
 * - start + 1.
 */
type ByteRange = { start: number; end: number };

/**
 * Reads a single-range `Range` header against a size. Multi-range and malformed headers are ignored
 * (the whole file is sent), as HTTP allows; a well-formed range outside the file is unsatisfiable.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  const match = header && /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  // `bytes=-200` asks for the last 200 bytes: of 1000 that is 800 to 999. A suffix longer than the
  // file yields the whole file through Math.max.
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  // If-None-Match compares weakly, so a W/ prefix is stripped from both sides.
  const weak = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || weak(tag) === weak(etag));
}

/**
 * Answers a GET/HEAD with a file: validators, conditional 304, single byte ranges (206/416).
 * Returns false without answering when the path is not a regular file.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: FileToSend,
): Promise<boolean> {
  const info = await stat(file.path).catch(() => undefined);
  if (!info?.isFile()) return false;
  const size = info.size;
  const etag = file.etag ?? `"${size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  // HTTP dates carry whole seconds; without the rounding, a client sending this date back would
  // look out of date.
  const lastModified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);

  reply
    .header('accept-ranges', 'bytes')
    .header('etag', etag)
    .header('last-modified', lastModified.toUTCString())
    .header('content-type', file.contentType);
  if (file.cacheControl) reply.header('cache-control', file.cacheControl);
  for (const [name, value] of Object.entries(file.headers ?? {})) reply.header(name, value);

  const ifNoneMatch = request.headers['if-none-match'];
  const ifModifiedSince = request.headers['if-modified-since'];
  // If-None-Match wins, and If-Modified-Since is then not consulted. An unparsable date becomes
  // NaN, compares false and leads to a full answer.
  const notModified = ifNoneMatch
    ? etagMatches(ifNoneMatch, etag)
    : ifModifiedSince !== undefined && lastModified.getTime() <= Date.parse(ifModifiedSince);
  if (notModified) {
    reply.code(304).send();
    return true;
  }

  const ifRange = request.headers['if-range'] as string | undefined;
  // A client resuming a download sends the validator it holds. If the file has changed since, the
  // range is dropped and the whole file goes out, so bytes of two versions are not joined.
  const rangeApplies =
    ifRange === undefined ||
    (ifRange.startsWith('"') ? ifRange === etag : Date.parse(ifRange) === lastModified.getTime());
  const range = rangeApplies ? parseRange(request.headers.range, size) : undefined;

  if (range === 'unsatisfiable') {
    reply.code(416).header('content-range', `bytes */${size}`).header('content-length', 0).send();
    return true;
  }
  if (range) {
    reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .header('content-length', range.end - range.start + 1);
    reply.send(request.method === 'HEAD' ? '' : createReadStream(file.path, range));
    return true;
  }
  reply.code(200).header('content-length', size);
  reply.send(request.method === 'HEAD' ? '' : createReadStream(file.path));
  return true;
}
