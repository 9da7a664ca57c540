import { firstProgramVideo } from '@/core/broadcast';
import { dayjs } from '@/core/dates';
import type { Broadcast } from '@/core/types';
import { nextBroadcastText } from './messages';

/** The day of a schedule date-time, as the grid request asks for it. */
export const scheduleDay = (dateTime: string, offset = 0) =>
  dayjs(dateTime).add(offset, 'day').format('YYYY-MM-DD');

/** The first broadcast of a grid that starts after the one on air (date-times compared as texts). */
export function nextBroadcast(programs: readonly Broadcast[], onAirStart: string): Broadcast | undefined {
  return programs.find(
    (entry) => typeof entry.exhibitionStartDate === 'string' && entry.exhibitionStartDate > onAirStart,
  );
}

/** "A seguir: <title> às HH:mm", the title falling back to the programme's, the time in local time. */
export function nextBroadcastLine(entry: Broadcast): string {
  const video = firstProgramVideo(entry);
  const title = entry.title || video?.series?.title || video?.title || '';
  return nextBroadcastText(title, dayjs(entry.exhibitionStartDate));
}

/**
 * How long to wait before asking again what is on air: until a moment after the next broadcast
 * starts, or a while when that start has already passed and the service still names the old one.
 */
export function msUntilOnAirChanges(next: Broadcast, nowMs: number): number {
  const untilStart = dayjs(next.exhibitionStartDate).valueOf() - nowMs;
  return untilStart > 0 ? Math.min(untilStart + 1000, MAX_TIMER_MS) : RETRY_MS;
}

const RETRY_MS = 30_000;
// Timers longer than a signed 32-bit count of milliseconds fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;
