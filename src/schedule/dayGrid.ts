import { isHttpResponse } from '@/core/http/client';
import type { Broadcast } from '@/core/types';

const isBroadcast = (entry: unknown): entry is Broadcast =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Broadcast).exhibitionStartDate === 'string' &&
  typeof (entry as Broadcast).exhibitionEndDate === 'string';

/**
 * The broadcasts of a day request's result, or null when the request failed (an error body or
 * no answer). Entries without their times cannot be shown or remembered, so they are left out.
 */
export function dayPrograms(result: unknown): Broadcast[] | null {
  if (!isHttpResponse(result)) return null;
  const programs = (result.data as { programs?: unknown } | null)?.programs;
  return Array.isArray(programs) ? programs.filter(isBroadcast) : null;
}
