import { createVideoPlayer } from 'expo-video';

import { LENGTH_TIME_LIMIT_MS, type LocalVideo } from './types';

export type { LocalVideo } from './types';

/**
 * The video's length in seconds, learnt by an invisible, paused player that loads the file; rejects when
 * the file cannot be loaded or does not load within the time limit.
 */
export function readVideoLength({ uri }: LocalVideo): Promise<number> {
  if (!uri) return Promise.reject(new Error('No path to load'));
  return new Promise((resolve, reject) => {
    const player = createVideoPlayer({ uri });
    player.muted = true;
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.remove());
      player.release();
      settle();
    };
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => finish(() => resolve(duration))),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') finish(() => reject(new Error(error?.message ?? 'The video did not load')));
      }),
    ];
    const timer = setTimeout(
      () => finish(() => reject(new Error('The video took too long to load'))),
      LENGTH_TIME_LIMIT_MS,
    );
  });
}
