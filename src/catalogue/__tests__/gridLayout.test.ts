/*
 * Checks column count and card size for one phone and one tablet width.
 */
import { columnsFor, GRID_CARD_MARGIN, gridCardSize } from '../gridLayout';

test.each([
  ['a phone 360 wide', 360, false, 3, 113, 169.2],
  ['a tablet 800 wide', 800, true, 4, 193, 282],
])('on %s the grid’s columns and card sizes fill the row', (_, width, tablet, columns, w, h) => {
  const n = columnsFor(tablet);
  const card = gridCardSize(width, n);
  expect(n).toBe(columns);
  expect(card.width).toBeCloseTo(w);
  expect(card.height).toBeCloseTo(h);
  // Margins lie on both sides of a card: 360 over 3 columns allows 120 each, so 113 leaves 7 for
  // them.
  expect(n * (card.width + 2 * GRID_CARD_MARGIN)).toBeLessThanOrEqual(width);
});
