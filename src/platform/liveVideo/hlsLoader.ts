import type HlsPlayer from 'hls.js';

/** hls.js in a chunk of its own, fetched only for a browser that cannot play HLS itself. */
export const loadHls = (): Promise<typeof HlsPlayer> => import('hls.js').then((module) => module.default);
