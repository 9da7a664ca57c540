import type { FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

const hostHeader = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Scheme, host and port under which the client reached this server, for absolute addresses in answers.
 * A Host header that is not a plain host[:port] is ignored in favour of the listening address.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && hostHeader.test(host)) return `${request.protocol}://${host}`;
  return listeningOrigin(request);
}

/** Scheme, address and port this server listens on, whatever the request says. */
export function listeningOrigin(request: FastifyRequest): string {
  const address = request.server.server.address() as AddressInfo | null;
  const family = address?.family === 'IPv6' ? `[${address.address}]` : address?.address;
  return `${request.protocol}://${family ?? '127.0.0.1'}:${address?.port ?? 80}`;
}
