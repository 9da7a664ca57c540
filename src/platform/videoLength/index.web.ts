import { LENGTH_TIME_LIMIT_MS, type LocalVideo } from './types';

export type { LocalVideo } from './types';

/**
 * The video's length in seconds from a detached `<video>` element's metadata; rejects when the browser
 * cannot read the file or does not within the time limit.
 */
export function readVideoLength({ uri, blob }: LocalVideo): Promise<number> {
  const source = blob ? URL.createObjectURL(blob) : uri;
  if (!source) return Promise.reject(new Error('No file to load'));
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      if (blob) URL.revokeObjectURL(source);
      settle();
    };
    video.onloadedmetadata = () => {
      const { duration } = video;
      finish(() => resolve(duration));
    };
    video.onerror = () => finish(() => reject(new Error(video.error?.message || 'The video did not load')));
    const timer = setTimeout(
      () => finish(() => reject(new Error('The video took too long to load'))),
      LENGTH_TIME_LIMIT_MS,
    );
    video.src = source;
  });
}
