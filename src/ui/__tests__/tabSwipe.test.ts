/*
 * Checks which tab index follows a horizontal swipe: its direction picks the neighbour, the ends
 * hold, and 59 units are too short.
 */
import { tabAfterSwipe } from '../tabSwipe';

test.each([
  ['leftwards shows the next tab', 1, -80, 2],
  ['rightwards shows the previous tab', 2, 80, 1],
  ['leftwards on the last tab stays there', 3, -80, 3],
  ['rightwards on the first tab stays there', 0, 80, 0],
  ['a swipe shorter than the distance changes nothing', 1, -59, 1],
] as const)('over four tabs, a swipe %s', (_, index, translationX, shown) => {
  expect(tabAfterSwipe(index, 4, translationX)).toBe(shown);
});
