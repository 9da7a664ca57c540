/** Columns of the category grid: 4 on a tablet, 3 otherwise. */
export const columnsFor = (isTablet: boolean): number => (isTablet ? 4 : 3);

/** A grid card's size from the window width: a column less 7 wide, 1.41 columns high. */
export function gridCardSize(windowWidth: number, numColumns: number): { width: number; height: number } {
  const column = windowWidth / numColumns;
  return { width: column - 7, height: column * 1.41 };
}

/**
 * Side margin of a grid card. Cards a column less 7 wide with 5 at each side would overflow the row
 * by 3 per column and cut the last card; 3.5 a side fills the column exactly.
 */
export const GRID_CARD_MARGIN = 3.5;
