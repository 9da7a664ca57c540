/** The path the page was opened at. */
export function openingPath(): string {
  return window.location.pathname;
}
