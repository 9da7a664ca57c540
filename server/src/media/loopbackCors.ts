import type { FastifyCorsOptions } from '@fastify/cors';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** True for an Origin header naming a page served from this machine (localhost, 127.x, ::1, *.localhost). */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return loopbackHosts.has(host) || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Options for @fastify/cors that admit loopback pages only, and only in dev mode. */
export function loopbackCorsOptions(
  devMode: boolean,
  extra: Partial<FastifyCorsOptions> = {},
): FastifyCorsOptions {
  return {
    origin: (origin, callback) => callback(null, devMode && isLoopbackOrigin(origin)),
    maxAge: 600,
    ...extra,
  };
}
