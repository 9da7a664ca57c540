/*
 * Checks how many rows and cards are drawn for a scroll position. The count covers what the
 * viewport reaches plus a margin, stays within the total and does not drop below what was already
 * drawn.
 */
import { cardsToDraw, ROW_HEIGHT_ESTIMATE, rowsToDraw } from '../rowWindow';

const SCREEN = 844;

test.each([
  ['a first screen draws the rows it reaches and one more', 0, 0, 8, 5],
  ['a short list is drawn whole', 0, 0, 3, 3],
  ['scrolling one row down draws one more', 5, ROW_HEIGHT_ESTIMATE, 8, 6],
  ['scrolling to the end draws every row', 5, 10 * SCREEN, 8, 8],
  ['scrolling back up keeps what was drawn', 7, 0, 8, 7],
  ['an overscroll above the top counts as the top', 0, -300, 8, 5],
])('%s', (_, drawn, scrolledTo, total, expected) => {
  expect(rowsToDraw(drawn, scrolledTo, SCREEN, total)).toBe(expected);
});

describe('cards of a row', () => {
  const WIDTH = 390;
  const CARD = 150;

  // At rest 390 / 150 reaches into the third card, and two more make 5. Scrolled by 75, the edge
  // at 465 reaches the fourth, giving 6.
  test.each([
    ['a row at rest draws the cards reaching its right edge and two more', 0, 0, 12, 5],
    ['a row shorter than that is drawn whole', 0, 0, 4, 4],
    ['a card scrolled half into view counts, and two more with it', 5, CARD / 2, 12, 6],
    ['scrolling to the end draws every card', 5, 20 * CARD, 12, 12],
    ['scrolling back keeps what was drawn', 9, 0, 12, 9],
    ['an overscroll before the start counts as the start', 0, -200, 12, 5],
  ])('%s', (_, drawn, scrolledTo, total, expected) => {
    expect(cardsToDraw(drawn, scrolledTo, WIDTH, CARD, total)).toBe(expected);
  });
});
