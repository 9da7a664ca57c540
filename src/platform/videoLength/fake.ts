import type { LocalVideo } from './types';

export type { LocalVideo } from './types';

type Answer = { seconds: number } | { error: string } | 'never';

/**
 * Length reader for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/videoLength', () => require('@/platform/videoLength/fake'))`.
 * Each reading takes the next queued answer; with none queued it fails.
 */
const queued: Answer[] = [];
const read: LocalVideo[] = [];

export function readVideoLength(video: LocalVideo): Promise<number> {
  read.push(video);
  const answer = queued.shift() ?? { error: 'no answer queued' };
  if (answer === 'never') return new Promise(() => undefined);
  return 'seconds' in answer ? Promise.resolve(answer.seconds) : Promise.reject(new Error(answer.error));
}

export const fakeVideoLength = {
  /** The next video read is this long, fails to load, or never loads. */
  willMeasure(answer: Answer) {
    queued.push(answer);
  },
  read: (): readonly LocalVideo[] => [...read],
  reset() {
    queued.length = 0;
    read.length = 0;
  },
};
