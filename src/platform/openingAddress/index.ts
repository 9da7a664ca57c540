/**
 * The path the app opened at. Phones open on the home: a link they were opened with is read later, and
 * asynchronously, so they report the home's path.
 */
export function openingPath(): string {
  return '/';
}
