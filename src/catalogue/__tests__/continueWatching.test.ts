/*
 * Checks which history entries are offered for resuming and in what order. Each case builds
 * entries with a small helper, passes them through the selector as a history list and compares
 * just the resulting ids, so order and omissions show up together. Expected are entries with a
 * position above zero that are not finished, newest save first, undated ones last, and no more
 * than CONTINUE_LIMIT.
 */
import type { HistoryEntry } from '@/core/types';
import { CONTINUE_LIMIT, continueWatching } from '../continueWatching';

const entry = (id: number, currentTime: number, dtUpdate?: string, finished = false): HistoryEntry => ({
  id,
  video: { id: 10000 + id, title: `Episódio ${id}` },
  totalTime: 1800,
  currentTime,
  finished,
  dtUpdate,
});
const ids = (entries: HistoryEntry[]) => entries.map((item) => item.id);

describe('continueWatching', () => {
  test.each([
    [
      'started entries, the latest saved first, finished and unstarted ones left out',
      [
        entry(1, 300, '2024-11-05T18:00:00Z'),
        entry(2, 1800, '2024-11-09T18:00:00Z', true),
        entry(3, 0, '2024-11-08T18:00:00Z'),
        entry(4, 95.5, '2024-11-07T18:00:00Z'),
      ],
      [4, 1],
    ],
    [
      'the service order among equal or missing dates',
      [
        entry(5, 10),
        entry(6, 20, '2024-11-01T00:00:00Z'),
        entry(7, 30),
        entry(8, 40, '2024-11-01T00:00:00Z'),
      ],
      [6, 8, 5, 7],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(ids(continueWatching({ total: entries.length, entries }))).toEqual(expected);
  });

  test(`at most ${CONTINUE_LIMIT}, the most recent kept`, () => {
    // The entries are built oldest first, so taking the first ones unsorted would keep the wrong
    // end; days 14 down to 5 must remain.
    const entries = Array.from({ length: 14 }, (_, n) =>
      entry(n + 1, 60, `2024-11-${String(n + 1).padStart(2, '0')}T12:00:00Z`),
    );
    expect(ids(continueWatching({ total: 14, entries }))).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
  });

  test('nothing from a list never read or an error answer', () => {
    expect(continueWatching({})).toEqual([]);
    expect(continueWatching({ entries: [entry(1, 300)] } as never)).toEqual([]);
  });
});
