/*
 * Checks the retry counter alone under fake timers: its growing waits, its reset by playback and
 * its end. The count lives in the closure, so each `setUp` starts from zero.
 */
import { createRetries } from '../retries';
import { RETRY_LIMIT, RETRY_MAX_MS } from '../types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const retry = jest.fn();
  const giveUp = jest.fn();
  return { retry, giveUp, retries: createRetries(retry, giveUp) };
}

test('each failure in a row waits twice as long as the one before, up to the ceiling', () => {
  const { retry, retries } = setUp();
  const waits: number[] = [];
  for (let n = 0; n < 5; n += 1) {
    retries.failed();
    const before = retry.mock.calls.length;
    let waited = 0;
    // Steps of 50 ms measure the wait exactly, as the expected delays are multiples of 50; the
    // fifth is 500 · 2^4 = 8000, just the ceiling.
    while (retry.mock.calls.length === before) {
      jest.advanceTimersByTime(50);
      waited += 50;
    }
    waits.push(waited);
  }
  expect(waits).toEqual([500, 1000, 2000, 4000, RETRY_MAX_MS]);
});

test('playback going on starts the count again; a failure while a retry waits is the same failure', () => {
  const { retry, giveUp, retries } = setUp();
  retries.failed();
  // Ignored because a retry is already waiting; the count stays at 1, so the next failure waits
  // 1000 ms rather than 2000.
  retries.failed();
  jest.advanceTimersByTime(500);
  expect(retry).toHaveBeenCalledTimes(1);
  retries.failed();
  jest.advanceTimersByTime(999);
  expect(retry).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  retries.playing();
  retries.failed();
  jest.advanceTimersByTime(500);
  // The three retries came after waits of 500, 1000 and, following the reset, 500 ms again.
  expect(retry).toHaveBeenCalledTimes(3);
  expect(giveUp).not.toHaveBeenCalled();
});

test('after the last retry it gives up, and a cancelled retry never runs', () => {
  const { retry, giveUp, retries } = setUp();
  for (let n = 0; n < RETRY_LIMIT; n += 1) {
    retries.failed();
    jest.runOnlyPendingTimers();
  }
  expect(retry).toHaveBeenCalledTimes(RETRY_LIMIT);
  // The sixth failure in a row calls `giveUp` directly, without a timer.
  retries.failed();
  expect(giveUp).toHaveBeenCalledTimes(1);

  const other = setUp();
  other.retries.failed();
  other.retries.cancel();
  jest.runAllTimers();
  expect(other.retry).not.toHaveBeenCalled();
});
