/** Rows are drawn in blocks of this many, so scrolling mounts a block now and then rather than a row a frame. */
export const BLOCK_ROWS = 8;

/** The blocks drawn, `first` to `last` inclusive; none when `last < first`. */
export interface BlockRange {
  first: number;
  last: number;
}

/** What the viewer sees of the rows: `top` is the scroll offset less the height above the first row. */
export interface RowView {
  top: number;
  height: number;
}

/** No block. */
export const NONE: BlockRange = { first: 0, last: -1 };

/** The blocks of `count` rows `rowHeight` high that reach into the view grown by `reach` above and below. */
export function blocksReaching(view: RowView, rowHeight: number, count: number, reach: number): BlockRange {
  const blockHeight = BLOCK_ROWS * rowHeight;
  const lastBlock = Math.ceil(count / BLOCK_ROWS) - 1;
  if (lastBlock < 0 || rowHeight <= 0) return NONE;
  const first = Math.max(0, Math.floor((view.top - reach) / blockHeight));
  const last = Math.min(lastBlock, Math.floor((view.top + view.height + reach) / blockHeight));
  return last < first ? NONE : { first, last };
}

/**
 * The blocks to show next: the ones shown while they cover half a view above and below what is seen, else
 * those reaching a view and a half either way, so a block is drawn well before it scrolls in and blocks far
 * behind are hidden.
 */
export function blocksToShow(drawn: BlockRange, view: RowView, rowHeight: number, count: number): BlockRange {
  const needed = blocksReaching(view, rowHeight, count, view.height / 2);
  if (needed.last < needed.first) return NONE;
  const lastBlock = Math.ceil(count / BLOCK_ROWS) - 1;
  if (drawn.first <= needed.first && drawn.last >= needed.last && drawn.last <= lastBlock) return drawn;
  return blocksReaching(view, rowHeight, count, view.height * 1.5);
}

/**
 * The blocks kept drawn: every block shown so far, in order, among the `count` rows now. A block kept but
 * not shown is hidden: it costs the page nothing to lay out or paint, and showing it again draws nothing new.
 */
export function blocksKept(kept: readonly number[], shown: BlockRange, count: number): readonly number[] {
  const lastBlock = Math.ceil(count / BLOCK_ROWS) - 1;
  const next = new Set(kept.filter((block) => block <= lastBlock));
  for (let block = shown.first; block <= Math.min(shown.last, lastBlock); block += 1) next.add(block);
  if (next.size === kept.length && kept.every((block) => next.has(block))) return kept;
  return [...next].sort((a, b) => a - b);
}
