/*
 * Computes a broadcast schedule from the programmes and videos tables instead of reading a stored
 * one. The text of the day seeds a number generator, so separate calls for a day agree as long as
 * those tables do not change. scheduleWindow lists the days that have a grid, dayGrid fills one of
 * them, and onAir picks the current and following slots from the result. Days are calendar days in
 * the machine's local time zone.
 */
import type { Database } from '../db/database.ts';
import type { RecordBuilder, VideoRow } from './records.ts';

/** Days on either side of today that have a grid. */
export const SCHEDULE_DAYS_AROUND_TODAY = 2;
/**
 * Slot lengths are drawn evenly from this list, so repeats act as weights: 30 minutes comes up
 * three times in six, 60 twice and 90 once.
 */
const SLOT_MINUTES = [30, 30, 30, 60, 60, 90];

export interface Broadcast {
  id: number;
  exhibitionStartDate: string;
  exhibitionEndDate: string;
  title: string;
  programVideos: Record<string, unknown>[];
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** Date-time in the machine's local time with its offset, e.g. 2025-03-05T14:30:00-03:00. */
export function localDateTime(date: Date): string {
  // getTimezoneOffset is positive west of UTC, the reverse of the written form: 180 becomes -180
  // and is printed as -03:00.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or undefined when the text is not a real day. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so comparing
  // the parts exposes it.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * Returns a repeatable source of numbers from 0 to max - 1. The state advances on each call, so
 * results depend on the order of calls; max must be above zero, or the remainder is NaN.
 */
function dayGenerator(day: string): (max: number) => number {
  let state = [...day].reduce(
    (hash, char) => Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0,
    2166136261,
  );
  return (max) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The lowest bits of such a sequence repeat after short cycles, so they are dropped before the
    // remainder is taken.
    return (state >>> 8) % max;
  };
}

function isWithinWindow(midnight: Date, now: Date): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounding absorbs clock changes: two local midnights 47 hours apart still count as 2 days.
  const days = Math.round((midnight.getTime() - today.getTime()) / 86_400_000);
  return Math.abs(days) <= SCHEDULE_DAYS_AROUND_TODAY;
}

interface ProgrammeSlot {
  id: number;
  title: string;
}

/**
 * The broadcasts of one local day, from midnight to midnight without gaps, the same every time
 * the day is asked for. Days outside the window around today have no grid.
 */
export function dayGrid(db: Database, records: RecordBuilder, midnight: Date, now = new Date()): Broadcast[] {
  if (!isWithinWindow(midnight, now)) return [];
  const day = localDay(midnight);
  const random = dayGenerator(day);
  // The fixed order matters because programmes are drawn by index; another order would give
  // another grid for the same day.
  const programmes = db
    .prepare('SELECT id, title FROM programmes ORDER BY position')
    .all() as ProgrammeSlot[];
  if (programmes.length === 0) return [];
  const episodes = db.prepare(
    'SELECT * FROM videos WHERE programme_id = ? ORDER BY episode_number LIMIT 1 OFFSET ?',
  );
  const episodeCount = db.prepare('SELECT COUNT(*) FROM videos WHERE programme_id = ?').pluck();
  // Built from calendar parts, not by adding 24 hours, so days with a clock change still end at
  // midnight.
  const end = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1);
  const grid: Broadcast[] = [];
  let start = midnight;
  while (start < end) {
    const programme = programmes[random(programmes.length)];
    const minutes = SLOT_MINUTES[random(SLOT_MINUTES.length)];
    // The last slot is cut at midnight: one starting at 23:30 with 60 minutes lasts 30.
    const stop = new Date(Math.min(start.getTime() + minutes * 60_000, end.getTime()));
    const count = episodeCount.get(programme.id) as number;
    // The floor of 1 keeps the draw valid for a programme without episodes; offset 0 then finds no
    // row and the slot carries no video.
    const video = episodes.get(programme.id, random(Math.max(count, 1))) as VideoRow | undefined;
    // The id joins day and position: the third slot of 2025-03-05 is 2025030502. Two digits are
    // enough because slots last at least 30 minutes, apart from a cut last one.
    grid.push({
      id: Number(day.replace(/-/g, '')) * 100 + grid.length,
      exhibitionStartDate: localDateTime(start),
      exhibitionEndDate: localDateTime(stop),
      title: programme.title,
      programVideos: video ? [records.video(video)] : [],
    });
    start = stop;
  }
  return grid;
}

/** The broadcast on air at `now` and the one after it. */
export function onAir(
  db: Database,
  records: RecordBuilder,
  now = new Date(),
): { now?: Broadcast; next?: Broadcast } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const grid = dayGrid(db, records, today, now);
  // Slots are in order and without gaps, so the first one ending after now is on air. A slot
  // ending exactly now is already over.
  const index = grid.findIndex((broadcast) => Date.parse(broadcast.exhibitionEndDate) > now.getTime());
  if (index === -1) return {};
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // During the day's last slot, the next one is the first of tomorrow's grid.
  const next = grid[index + 1] ?? dayGrid(db, records, tomorrow, now)[0];
  return { now: grid[index], next };
}

/** Every day of the window around today, in order. */
export function scheduleWindow(now = new Date()): Date[] {
  const days: Date[] = [];
  for (let offset = -SCHEDULE_DAYS_AROUND_TODAY; offset <= SCHEDULE_DAYS_AROUND_TODAY; offset += 1) {
    // Date normalises days outside the month, so 1 March minus 2 lands in February.
    days.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  }
  return days;
}
