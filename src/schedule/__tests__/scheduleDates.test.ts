/*
 * Checks the day list and tab labels of the schedule, and the three forms in which a broadcast
 * time is written. Rows and reminders use local time, while the device calendar gets UTC.
 */
import { dayjs } from '@/core/dates';
import { calendarDateTime, dayTabLabel, horarioText, scheduleDays, startTimeText } from '../scheduleDates';

describe('schedule days', () => {
  test('a Thursday gives Tuesday to Saturday, labelled in Portuguese', () => {
    // The given day sits in the middle, with two days on either side.
    const days = scheduleDays(dayjs('2026-03-05T09:00:00'));
    expect(days).toEqual(['2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07']);
    expect(days.map(dayTabLabel)).toEqual([
      'ter\n 03 mar',
      'qua\n 04 mar',
      'qui\n 05 mar',
      'sex\n 06 mar',
      'sáb\n 07 mar',
    ]);
  });

  test('the days run across the end of a month and of a year', () => {
    // At 23:30 local time the day is still the 31st, so the list must follow the local date and
    // not the UTC one.
    expect(scheduleDays(dayjs('2026-12-31T23:30:00'))).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    expect(dayTabLabel('2027-01-01')).toBe('sex\n 01 jan');
  });
});

describe('broadcast times', () => {
  // Built from local clock readings, so the expectations hold in any time zone.
  const evening = dayjs('2026-03-05T21:05:00').format();

  test('rows show " HH" "h" "mm" and reminders "HH:mm - DD-MM-YYYY", in local time', () => {
    // The leading space is part of the text, and hours and minutes keep their leading zeros.
    expect(startTimeText(evening)).toBe(' 21h05');
    expect(horarioText(evening)).toBe('21:05 - 05-03-2026');
    expect(startTimeText(dayjs('2026-03-05T07:00:00').format())).toBe(' 07h00');
  });

  // These inputs carry their own offset, so the results can be fixed. 22:15:30 at -03:00 is
  // 01:15:30 the next day, and milliseconds are kept, or written as 000 when absent.
  test.each([
    ['14:30 three hours behind UTC', '2026-03-05T14:30:00-03:00', '2026-03-05T17:30:00.000Z'],
    ['a start that crosses midnight in UTC', '2026-03-05T22:15:30-03:00', '2026-03-06T01:15:30.000Z'],
    ['a time already in UTC', '2026-03-05T10:00:00.250Z', '2026-03-05T10:00:00.250Z'],
  ])('the calendar gets UTC with a literal Z: %s', (_name, start, expected) => {
    expect(calendarDateTime(start)).toBe(expected);
  });
});
