/*
 * Checks the distance `subtitleBottom` leaves under a subtitle, in the box and in full screen,
 * with and without controls.
 */
import { subtitleBottom } from '../subtitlePlacement';

/**
 * 390 / (16 / 9) = 219.375, so the picture fills this box exactly.
 */
const portrait = { width: 390, height: 219.375 };
const fullPortrait = { width: 390, height: 844 };
const fullLandscape = { width: 844, height: 390 };
const aspect = 16 / 9;
// The seek bar and bottom bar take the last 68 units of the box.
const band = (box: { height: number }) => box.height - 68;

test.each([
  ['the box, controls hidden', portrait, null, 12],
  ['the box, controls shown: above the seek bar', portrait, band(portrait), 80],
  ['portrait full screen, controls hidden: inside the picture', fullPortrait, null, 324.3125],
  ['portrait full screen, controls shown far below the picture', fullPortrait, band(fullPortrait), 324.3125],
  ['landscape full screen, controls hidden', fullLandscape, null, 12],
  ['landscape full screen, controls shown', fullLandscape, band(fullLandscape), 80],
])('%s', (_, box, bandTop, bottom) => {
  // In portrait full screen, (844 - 219.375) / 2 = 312.3125 lies below the picture; 12 more gives
  // 324.3125, already above the controls' 68 + 12 = 80.
  expect(subtitleBottom({ box, aspect, bandTop })).toBeCloseTo(bottom, 3);
});
