/** About how high a row of the home is: its title and a line of posters. */
export const ROW_HEIGHT_ESTIMATE = 240;

/**
 * How many of the home's rows to draw when the viewer has scrolled `scrolledTo` down a screen
 * `screenHeight` high: the rows that reach the screen's bottom and one more, counted as if the rows
 * started at the top (the header above them only makes this draw a little more). Never fewer than
 * `drawn`: a row once drawn stays.
 */
export function rowsToDraw(drawn: number, scrolledTo: number, screenHeight: number, total: number): number {
  const reach = Math.ceil((Math.max(0, scrolledTo) + screenHeight) / ROW_HEIGHT_ESTIMATE) + 1;
  return Math.min(total, Math.max(drawn, reach));
}

/** Cards drawn past a row's right edge, so a short swipe finds them already there. */
const CARDS_BEYOND = 2;

/**
 * How many of a row's cards to draw when it has been scrolled `scrolledTo` across a screen `screenWidth`
 * wide, with cards `cardWidth` wide: those that reach the right edge and two more. Never fewer than
 * `drawn`: a card once drawn stays.
 */
export function cardsToDraw(
  drawn: number,
  scrolledTo: number,
  screenWidth: number,
  cardWidth: number,
  total: number,
): number {
  const reach = Math.ceil((Math.max(0, scrolledTo) + screenWidth) / cardWidth) + CARDS_BEYOND;
  return Math.min(total, Math.max(drawn, reach));
}
