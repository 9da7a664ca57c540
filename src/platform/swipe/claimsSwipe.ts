import { SCROLL_START_Y, SWIPE_START_X } from './types';

/** A move is a swipe once it has gone far enough sideways while staying close to its line. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) >= SWIPE_START_X && Math.abs(dy) < SCROLL_START_Y;
}
