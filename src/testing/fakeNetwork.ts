import type { AxiosAdapter } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
  const server = http.createServer((request, response) => {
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
        if (reply.delayMs) setTimeout(() => request.socket.destroy(), reply.delayMs);
        else request.socket.destroy();
        return;
      }
      const send = () => {
        if (response.destroyed) return;
        response.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json' });
        response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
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
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Axios's Node transport. Under the React Native preset axios resolves to its browser build, whose
 * XHR transport has no network in jest.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosAdapter };
  return nodeAxios.getAdapter('http');
}
