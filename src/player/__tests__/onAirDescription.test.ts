/*
 * Checks how onAirDescription turns a live channel's answer into what is shown as on air: which
 * text becomes the synopsis, and which answers count as off air. The helper builds an answer with
 * a single programme video, and the tables vary that video and its series.
 */
import type { NowAnswer } from '@/core/types';
import { onAirDescription } from '../onAirDescription';

/**
 * The item is spread last, so a case can override id or series. Leaving out the series gives one
 * titled Arte without any synopsis; passing null gives no programme at all.
 */
const answer = (item: Record<string, unknown>, series: Record<string, unknown> | null = { title: 'Arte' }) =>
  ({
    data: {
      title: 'Faixa',
      exhibitionStartDate: '',
      exhibitionEndDate: '',
      programVideos: [{ id: 1, series, ...item }],
    },
  }) as NowAnswer;

// With both programme texts present the long one wins, yet the item's short text outranks it. An
// empty item title turns the placeholder into null.
test.each([
  [
    'the item’s short synopsis first',
    answer({ title: 'Ep', shortSynopsis: 'curta' }, { title: 'Arte', synopsis: 'longa' }),
    'curta',
  ],
  [
    'then the programme’s synopsis',
    answer({ title: 'Ep' }, { title: 'Arte', synopsis: 'longa', shortSynopsis: 'c' }),
    'longa',
  ],
  [
    'a synopsis reading "null" is unavailable',
    answer({ title: 'Ep' }, { title: 'Arte', synopsis: 'null' }),
    'Sinopse indisponível',
  ],
  [
    'then the programme’s short synopsis',
    answer({ title: 'Ep' }, { title: 'Arte', shortSynopsis: 'c' }),
    'c',
  ],
  ['none at all, but a title', answer({ title: 'Ep' }), 'Sinopse indisponível'],
  ['none at all and no title', answer({ title: '' }), null],
])('the synopsis: %s', (_name, now, synopsis) => {
  expect(onAirDescription(now)).toMatchObject({ onAir: true, synopsis });
});

test('the programme title is empty without a programme', () => {
  expect(onAirDescription(answer({ title: 'Ep' }, null))).toEqual({
    onAir: true,
    programmeTitle: '',
    title: 'Ep',
    synopsis: 'Sinopse indisponível',
  });
});

test.each([
  ['no answer yet', null],
  ['a failed answer', { data: null }],
  ['no programme videos', { data: { title: 'x', exhibitionStartDate: '', exhibitionEndDate: '' } }],
  [
    'an empty list of them',
    { data: { title: 'x', exhibitionStartDate: '', exhibitionEndDate: '', programVideos: [] } },
  ],
])('%s is off air', (_name, now) => {
  expect(onAirDescription(now as NowAnswer | null)).toEqual({ onAir: false });
});
