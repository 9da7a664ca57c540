/*
 * Turns calendar events into iCalendar text. Each event becomes a block of lines with dates
 * normalised to UTC and free text escaped; folding comes last, on finished lines, so that escapes
 * and property names count towards the length limit.
 */
import type { CalendarEvent } from './types';

const CRLF = '\r\n';

/** "2026-03-05T17:30:00.000Z" → "20260305T173000Z". */
function icsDateTime(iso: string): string {
  // An unreadable date makes toISOString throw a RangeError, so the whole export fails rather than
  // carrying a broken time.
  return new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function escapeText(text: string): string {
  // Backslashes go first; otherwise those added for semicolons, commas and line breaks would be
  // doubled in turn.
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

const utf8Length = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Content lines longer than 75 octets continue on lines that start with a blank. */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  // Iterating a string yields whole code points, so a surrogate pair is never split across two
  // lines.
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > 75) {
      parts.push(current);
      current = ' ';
      // The leading blank counts too, leaving 74 octets for text on a continuation line.
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

/** An iCalendar text of the events, for import into any other calendar. */
export function toIcs(events: readonly CalendarEvent[], calendarName: string, now = new Date()): string {
  const stamp = icsDateTime(now.toISOString());
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lumora//Lembretes//PT-BR',
    'CALSCALE:GREGORIAN',
    `X-WR-CALNAME:${escapeText(calendarName)}`,
  ];
  for (const event of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${event.id}@lumora`,
      `DTSTAMP:${stamp}`,
      `DTSTART:${icsDateTime(event.startDate)}`,
      `DTEND:${icsDateTime(event.endDate)}`,
      `SUMMARY:${escapeText(event.title)}`,
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(fold).join(CRLF) + CRLF;
}
