/*
 * Holds a screen wake lock per tag. The map stores the promise rather than the lock, so a tag
 * counts as held from the moment of the request.
 */
import type { KeepAwakeAdapter } from './types';

export type { KeepAwakeAdapter } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const held = new Map<string, Promise<WakeLockSentinelLike | null>>();

function wakeLock(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

/** The Screen Wake Lock API where the browser has it; elsewhere the screen times out as usual. */
export const keepAwake: KeepAwakeAdapter = {
  activate(tag) {
    const lock = wakeLock();
    if (!lock || held.has(tag)) return;
    held.set(
      tag,
      lock.request('screen').catch(() => null),
    );
  },
  deactivate(tag) {
    const sentinel = held.get(tag);
    held.delete(tag);
    // Going through the promise releases the lock even when `deactivate` comes before it was
    // granted; a refused request gives null and is skipped.
    sentinel?.then((value) => value?.release()).catch(() => undefined);
  },
};
