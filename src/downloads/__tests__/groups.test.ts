/*
 * Groups six downloads of mixed programmes and checks the order of the groups, the order of videos
 * inside each and the summed sizes.
 */
import type { DownloadEntry } from '@/core/types';
import { formatSizeUnits } from '@/core/helpers';
import { groupDownloads } from '../groups';

const entry = (id: number, series: unknown, tamanhoDownload: number | string = 0) =>
  ({ id, title: `V${id}`, series, tamanhoDownload, percentualDownload: 100 }) as DownloadEntry;

test('groups follow the programme identifier, sum the sizes, and put downloads without a programme last', () => {
  const groups = groupDownloads([
    entry(1, { id: 30, title: 'Trinta' }, '1048576'),
    entry(2, null, 10),
    entry(3, { id: 7, title: 'Sete' }),
    entry(4, { id: 30, title: 'Trinta' }, 2097152),
    entry(5, undefined, 5),
    entry(6, { id: 30, title: 'Trinta' }, 0),
  ]);
  expect(groups.map((group) => [group.key, group.videos.map((video) => video.id)])).toEqual([
    ['7', [3]],
    ['30', [1, 4, 6]],
    ['-', [2, 5]],
  ]);
  // Sizes arrive as strings or numbers and must be added as numbers: '1048576' + 2097152 + 0 is
  // 3145728 bytes, or 3 × 1048576.
  expect(formatSizeUnits(groups[1].size)).toBe('3.00 MB');
  expect(groups[2]).toMatchObject({ programme: null, size: 15 });
});
