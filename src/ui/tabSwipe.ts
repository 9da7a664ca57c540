/** How far a horizontal swipe must travel to change the tab. */
export const SWIPE_DISTANCE = 60;

/**
 * The tab after a horizontal swipe over a row of `count` tabs: leftwards shows the next tab,
 * rightwards the previous one, and the ends stay where they are.
 */
export function tabAfterSwipe(index: number, count: number, translationX: number): number {
  if (translationX <= -SWIPE_DISTANCE) return Math.min(index + 1, count - 1);
  if (translationX >= SWIPE_DISTANCE) return Math.max(index - 1, 0);
  return index;
}
