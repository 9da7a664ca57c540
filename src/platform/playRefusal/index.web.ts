import type { WatchPlayRefusals } from './types';

export type { WatchPlayRefusals } from './types';

const refusedToPlay = (reason: unknown) =>
  reason instanceof DOMException && reason.name === 'NotAllowedError';

/**
 * Browsers refuse to play with sound before the visitor has touched the page (an address opened
 * directly). The web video player drops the promise of its `play()`, so the refusal reaches the page
 * only as an unhandled rejection: it is taken here, and not reported as an error.
 */
export const watchPlayRefusals: WatchPlayRefusals = (onRefused) => {
  const listener = (event: PromiseRejectionEvent) => {
    if (!refusedToPlay(event.reason)) return;
    event.preventDefault();
    onRefused();
  };
  window.addEventListener('unhandledrejection', listener);
  return () => window.removeEventListener('unhandledrejection', listener);
};
