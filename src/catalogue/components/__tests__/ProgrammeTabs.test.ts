/*
 * Checks `tabAfterSwipe` with travel beyond and short of the 60 threshold, including a swipe with
 * no further tab to reach.
 */
import { tabAfterSwipe } from '../ProgrammeTabs';

test.each([
  ['a long swipe leftwards on "Episódios" shows "Informações"', 0, -80, 1],
  ['a long swipe rightwards on "Informações" shows "Episódios"', 1, 80, 0],
  ['a short swipe changes nothing', 0, -30, 0],
  ['a swipe past the last tab stays there', 1, -80, 1],
] as const)('%s', (_, index, translationX, shown) => {
  expect(tabAfterSwipe(index, translationX)).toBe(shown);
});
