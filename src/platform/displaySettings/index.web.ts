/*
 * Answers both display settings from browser media queries, reading the current match on request
 * and forwarding later changes.
 */
import type { DisplaySettings, SystemSetting } from './types';

export type { DisplaySettings, SystemSetting } from './types';

/** A setting the browser reports as a media query. */
function mediaQuery(query: string): SystemSetting {
  // Looked up on each call, so importing needs no window; without matchMedia the setting reads
  // false and subscribing does nothing.
  const list = () => (typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);
  return {
    read: () => Promise.resolve(list()?.matches ?? false),
    subscribe(listener) {
      const media = list();
      if (!media) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
  };
}

export const displaySettings: DisplaySettings = {
  moreContrast: mediaQuery('(prefers-contrast: more)'),
  reduceMotion: mediaQuery('(prefers-reduced-motion: reduce)'),
};
