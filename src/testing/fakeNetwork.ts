import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Transport } from '@/core/http/client';

/** One request as the fake service received it. */
export interface Hit {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply =
  | { status: number; body?: unknown; contentType?: string; delayMs?: number }
  | { drop: true; delayMs?: number };

/**
 * A real HTTP server on 127.0.0.1; `route` decides each reply from the hit and how many hits the
 * same method and path have had before (so a test can drop the first attempt only).
 */
export async function startFakeService(route: (hit: Hit, previousHits: number) => Reply) {
  const hits: Hit[] = [];
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((request, response) => {
    // A delayed step is dropped once the connection is gone (the client gave up) or the service closes.
    const later = (step: () => void, delayMs: number) => {
      const timer = setTimeout(() => {
        delayed.delete(timer);
        step();
      }, delayMs);
      delayed.add(timer);
      response.once('close', () => {
        clearTimeout(timer);
        delayed.delete(timer);
      });
    };
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const hit: Hit = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      };
      const previous = hits.filter((h) => h.method === hit.method && h.url === hit.url).length;
      hits.push(hit);
      const reply = route(hit, previous);
      if ('drop' in reply) {
        if (reply.delayMs) later(() => request.socket.destroy(), reply.delayMs);
        else request.socket.destroy();
        return;
      }
      const send = () => {
        if (response.destroyed) return;
        response.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json' });
        response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.delayMs) later(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    close: () =>
      new Promise<void>((resolve) => {
        delayed.forEach(clearTimeout);
        delayed.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The client's transport over Node's own HTTP. Under the React Native preset the global `fetch` is
 * the platform's polyfill over XHR, which has no network in jest.
 */
export function nodeTransport(): Transport {
  return async (url, { method, headers, body, signal }) => {
    const encoded = body instanceof FormData ? await multipart(body) : { headers: {}, bytes: body };
    if (encoded.bytes !== undefined && typeof encoded.bytes !== 'string' && !Buffer.isBuffer(encoded.bytes))
      throw new Error('the Node transport sends text and form bodies only');
    const bytes = encoded.bytes;
    const allHeaders: Record<string, string | number> = { ...headers, ...encoded.headers };
    if (bytes !== undefined) allHeaders['content-length'] = Buffer.byteLength(bytes);
    return new Promise((resolve, reject) => {
      if (signal.aborted) return reject(new Error('aborted'));
      const request = http.request(url, { method, headers: allHeaders }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('aborted', () => reject(new Error('connection dropped')));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const answerHeaders = Object.entries(response.headers).flatMap(([name, value]) =>
            value === undefined ? [] : [[name, String(value)] as const],
          );
          resolve({
            status: response.statusCode ?? 0,
            headers: { forEach: (visit) => answerHeaders.forEach(([name, value]) => visit(value, name)) },
            text: () => Promise.resolve(text),
          });
        });
      });
      signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
      request.on('error', reject);
      request.end(bytes);
    });
  };
}

/** A form as the platform sends it: multipart, each file part with its name and type. */
async function multipart(form: FormData) {
  const boundary = `----lumora${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    const file = typeof value === 'string' ? undefined : (value as Blob & { name?: string });
    const disposition = `form-data; name="${name}"${file ? `; filename="${file.name ?? 'blob'}"` : ''}`;
    const type = file ? `\r\nContent-Type: ${file.type || 'application/octet-stream'}` : '';
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    parts.push(file ? Buffer.from(await file.arrayBuffer()) : Buffer.from(String(value)));
    parts.push(Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    bytes: Buffer.concat(parts),
  };
}
