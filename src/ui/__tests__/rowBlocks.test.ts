/*
 * Checks the arithmetic that decides which blocks of rows are shown and which stay kept.
 * `blocksToShow` turns a scroll position into a range of block indexes, and `blocksKept` merges
 * that range into the sorted list of earlier ones. Both hand back the same object when nothing
 * changes, which `toBe` verifies. The expected ranges fit blocks of 8 rows, so a block is 800
 * units high, like the view.
 */
import { BLOCK_ROWS, blocksKept, blocksToShow, NONE, type BlockRange } from '../rowBlocks';

const ROW = 100;
const BLOCK = BLOCK_ROWS * ROW;
const VIEW = 800;
const range = (first: number, last: number): BlockRange => ({ first, last });

describe('blocksToShow', () => {
  test.each([
    ['a first view shows the blocks a view and a half either way', NONE, 0, 100, range(0, 2)],
    ['a short list is shown whole', NONE, 0, 5, range(0, 0)],
    ['no rows, no blocks', range(0, 2), 0, 0, NONE],
    [
      'rows below the header that the view does not reach yet are still shown ahead',
      NONE,
      -700,
      100,
      range(0, 1),
    ],
    ['far down, the blocks behind are no longer shown', range(0, 2), 20 * BLOCK, 300, range(18, 22)],
    ['the end is shown without blocks past it', range(0, 2), 95 * ROW, 100, range(10, 12)],
  ])('%s', (_, drawn, top, count, expected) => {
    expect(blocksToShow(drawn, { top, height: VIEW }, ROW, count)).toEqual(expected);
  });

  test('while the blocks shown still cover half a view around it, scrolling changes nothing', () => {
    // Blocks 0 to 2 reach down to 2400. At top 1000 the view plus half a view ends at 2200, still
    // covered; at 1600 it ends at 2800, so a new range is made.
    const drawn = blocksToShow(NONE, { top: 0, height: VIEW }, ROW, 100);
    for (const top of [100, 400, 1000]) {
      expect(blocksToShow(drawn, { top, height: VIEW }, ROW, 100)).toBe(drawn);
    }
    expect(blocksToShow(drawn, { top: 2 * BLOCK, height: VIEW }, ROW, 100)).not.toBe(drawn);
  });

  test('rows that come later are shown when the view nears them', () => {
    // Ten rows end in block 1, which reaches 1600. With 30 rows, top 0 needs only 1200, but top
    // 500 needs 1700, so the range grows.
    const drawn = blocksToShow(NONE, { top: 0, height: VIEW }, ROW, 10);
    expect(drawn).toEqual(range(0, 1));
    expect(blocksToShow(drawn, { top: 0, height: VIEW }, ROW, 30)).toBe(drawn);
    expect(blocksToShow(drawn, { top: 500, height: VIEW }, ROW, 30)).toEqual(range(0, 3));
  });
});

describe('blocksKept', () => {
  test.each([
    ['the blocks shown are kept', [], range(2, 4), 100, [2, 3, 4]],
    ['blocks shown before stay kept, in order', [7, 8], range(2, 3), 100, [2, 3, 7, 8]],
    ['blocks past fewer rows are dropped', [0, 1, 5, 6], range(0, 1), 20, [0, 1]],
    ['nothing shown keeps what was', [3], NONE, 100, [3]],
  ])('%s', (_, kept, shown, count, expected) => {
    expect(blocksKept(kept, shown, count)).toEqual(expected);
  });

  test('the same blocks give back the same list, so nothing is drawn again', () => {
    const kept = blocksKept([], range(0, 2), 100);
    expect(blocksKept(kept, range(1, 2), 100)).toBe(kept);
  });
});
