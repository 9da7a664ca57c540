import { dayjs, type Dayjs } from '@/core/dates';

/** A schedule day, as the grid request's `dt` and the tab keys carry it. */
export const DAY_PATTERN = 'YYYY-MM-DD';

/** The day before yesterday to the day after tomorrow, from the phone's local date. */
export function scheduleDays(today: Dayjs = dayjs()): string[] {
  return [-2, -1, 0, 1, 2].map((offset) => today.add(offset, 'day').format(DAY_PATTERN));
}

/** "qui" + line break + " 05 mar". */
export function dayTabLabel(day: string): string {
  const date = dayjs(day, DAY_PATTERN);
  return `${date.format('ddd')}\n ${date.format('DD MMM')}`;
}

/** " 21h05": a blank, the hour of the 24-hour clock, "h", the minutes, in local time. */
export function startTimeText(dateTime: string): string {
  return dayjs(dateTime).format(' HH[h]mm');
}

/** The reminder's start in local time: "21:05 - 05-03-2026". */
export function horarioText(dateTime: string): string {
  return dayjs(dateTime).format('HH:mm - DD-MM-YYYY');
}

/** The calendar's form of a date-time: UTC with milliseconds and a literal Z. */
export function calendarDateTime(dateTime: string): string {
  return dayjs(dateTime).utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}
