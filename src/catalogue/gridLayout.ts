/** Columns of the category grid: 4 on a tablet, 3 otherwise. */
export const columnsFor = (isTablet: boolean): number => (isTablet ? 4 : 3);

/** A grid card's size from the window width: a column less 7 wide, 1.41 columns high. */
export function gridCardSize(windowWidth: number, numColumns: number): { width: number; height: number } {
  const column = windowWidth / numColumns;
  return { width: column - 7, height: column * 1.41 };
}
