import { ROW_HEIGHT_ESTIMATE, rowsToDraw } from '../rowWindow';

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
