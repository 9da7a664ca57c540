import type { SystemBarsAdapter } from './types';

export type { SystemBarsAdapter } from './types';

const ignore = () => undefined;

/**
 * A browser has no system bars; hiding them asks for the page to fill the screen (the Fullscreen API,
 * which also lets orientation locks apply), showing them leaves full screen. A refusal is ignored.
 */
export const systemBars: SystemBarsAdapter = {
  setStatusBarHidden(hidden) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (hidden && !document.fullscreenElement && root.requestFullscreen) {
      root.requestFullscreen().catch(ignore);
    } else if (!hidden && document.fullscreenElement && document.exitFullscreen) {
      document.exitFullscreen().catch(ignore);
    }
  },
  setNavigationBarHidden() {},
};
