import { RETRY_LIMIT, retryDelay } from './types';

/**
 * Counts failures in a row and schedules the next try with backoff; playback going on resets the
 * count. `retry` is called after the delay unless the count has reached the limit, when `giveUp` is,
 * once.
 */
export function createRetries(retry: () => void, giveUp: () => void) {
  let failures = 0;
  let gaveUp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    failed() {
      if (timer !== undefined || gaveUp) return;
      failures += 1;
      if (failures > RETRY_LIMIT) {
        gaveUp = true;
        giveUp();
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        retry();
      }, retryDelay(failures));
    },
    playing() {
      failures = 0;
    },
    cancel,
  };
}
