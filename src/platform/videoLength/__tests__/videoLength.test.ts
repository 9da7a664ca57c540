/*
 * Drives the phone's length reader with a fake player whose events the test fires by hand. A
 * reading that loads, fails or runs out of time must release its player, or a hidden one would
 * stay alive.
 */
import { createdPlayers } from '@/testing/expoVideoFake';
import { readVideoLength } from '../index';
import { LENGTH_TIME_LIMIT_MS } from '../types';

const uri = 'file:///cache/ImagePicker/clip.mp4';
/**
 * The reader creates its player before it returns its promise, so the newest player belongs to the
 * reading just begun.
 */
const player = () => createdPlayers[createdPlayers.length - 1];

beforeEach(() => {
  createdPlayers.length = 0;
});

describe('the invisible player that learns a video length', () => {
  test('loads the path paused and muted, reports the length, then lets the player go', async () => {
    const reading = readVideoLength({ uri });
    expect(player()).toMatchObject({ source: { uri }, playing: false, muted: true });
    player().emit('sourceLoad', { duration: 90 });
    await expect(reading).resolves.toBe(90);
    expect(player().released).toBe(true);
    expect(player().listenerCount()).toBe(0);
  });

  test('a file the player cannot load is an error', async () => {
    const reading = readVideoLength({ uri });
    // Only 'error' may end the reading; 'loading' has to leave it pending.
    player().emit('statusChange', { status: 'loading' });
    player().emit('statusChange', { status: 'error', error: { message: 'unsupported' } });
    await expect(reading).rejects.toThrow('unsupported');
    expect(player().released).toBe(true);
  });

  test('a file that never loads is an error after the time limit', async () => {
    jest.useFakeTimers();
    try {
      const reading = readVideoLength({ uri });
      jest.advanceTimersByTime(LENGTH_TIME_LIMIT_MS);
      await expect(reading).rejects.toThrow();
      expect(player().released).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
