/** Phones have no browser history: a shown dialog is left to the Modal's own back handling. */
export function closeOnHistoryBack(_close: () => void): () => void {
  return () => undefined;
}
