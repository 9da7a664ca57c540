/** Every trace's measure name starts so. */
export const MEASURE_PREFIX = 'http ';

/**
 * The measure's name: method, the address's path without its query and with every segment that holds
 * an e-mail (a user name) replaced, and the trace's number. The whole address stays in the detail only.
 */
export function traceName(method: string, url: string, id: number): string {
  const path = url
    .split(/[?#]/)[0]
    .replace(/^[a-z]+:\/\/[^/]+/i, '')
    .split('/')
    .map((segment) => (/@|%40/i.test(segment) ? ':username' : segment))
    .join('/');
  return `${MEASURE_PREFIX}${method} ${path} #${id}`;
}
