/** A value of a query member; a list sends one pair per element, in order. */
export type QueryScalar = string | number | boolean | null;
export type QueryValue = QueryScalar | readonly QueryScalar[] | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

const encodeValue = (value: QueryScalar): string => (value === null ? '' : encodeURIComponent(String(value)));

/**
 * Pairs of a record in field order, values percent-encoded so that user text cannot add or change
 * members. `null` and "" give "name="; an `undefined` field counts as absent.
 */
function pairs(record: QueryRecord | null | undefined): string[] {
  if (!record) return [];
  const result: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue;
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of values) result.push(`${encodeURIComponent(name)}=${encodeValue(item)}`);
  }
  return result;
}

/** "?a=1&b=2" for the record's fields; nothing at all for an empty record. */
export function recordQuery(record: QueryRecord | null | undefined): string {
  const all = pairs(record);
  return all.length === 0 ? '' : `?${all.join('&')}`;
}

/**
 * `collection` + "/" then, with a non-empty term, "search?query=<term>"; then every field of the
 * record, the first after "&" (with a term) or "?" (without).
 * `listingQuery(VIDEO, { offset: 20 }, 'arte')` → "/video/online/search?query=arte&offset=20".
 */
export function listingQuery(
  collection: string,
  record: QueryRecord | null | undefined,
  searchTerm?: string | null,
): string {
  const fields = pairs(record);
  if (searchTerm) {
    const head = `${collection}/search?query=${encodeURIComponent(searchTerm)}`;
    return fields.length === 0 ? head : `${head}&${fields.join('&')}`;
  }
  return fields.length === 0 ? `${collection}/` : `${collection}/?${fields.join('&')}`;
}

/** One path segment (a user name, an id): encoded like a query value, but "@" stays. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%40/g, '@');
}
