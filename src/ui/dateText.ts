import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How date fields show a day. */
export const DATE_PATTERN = 'DD-MM-YYYY';

/** Reads a "DD-MM-YYYY" text strictly; null when it is not a real day. */
export function parseDateText(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const day = dayjs(text, DATE_PATTERN, true);
  return day.isValid() ? day : null;
}

export function dateTextFromDate(date: Date): string {
  return dayjs(date).format(DATE_PATTERN);
}
