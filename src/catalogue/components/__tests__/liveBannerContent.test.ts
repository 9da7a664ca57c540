/*
 * Checks `liveBannerContent` with a table of answers, from none at all to a full broadcast. Two
 * builders make the inputs: one wraps a list of videos in a successful answer, the other makes a
 * video from its pictures and series.
 */
import type { NowAnswer, Video } from '@/core/types';
import { liveBannerContent } from '../liveBannerContent';

/**
 * Takes `unknown` and casts it, so a case can pass videos that lack required fields without a type
 * error at each call.
 */
const broadcast = (programVideos: unknown): NowAnswer => ({
  status: 200,
  data: {
    title: 'Ciência em Casa',
    exhibitionStartDate: '2025-03-05T14:30:00-03:00',
    exhibitionEndDate: '2025-03-05T15:00:00-03:00',
    programVideos: programVideos as Video[] | undefined,
  },
});

const image = (href: string) => ({ type: 'default', original: false, href });
/**
 * Leaving `series` out gives the default programme; passing null keeps null, since a default
 * parameter replaces only undefined.
 */
const video = (images: unknown[], series: unknown = { id: 3, title: 'Ciência em Casa' }) => ({
  id: 10001,
  title: 'Episódio 1',
  images,
  series,
});

describe('what the live banner shows', () => {
  test.each<[string, NowAnswer | null, ReturnType<typeof liveBannerContent>]>([
    ['no answer yet', null, { onAir: false }],
    ['a failed answer', { data: null }, { onAir: false }],
    ['an answer without programme videos', broadcast(undefined), { onAir: false }],
    ['an empty list of programme videos', broadcast([]), { onAir: false }],
    [
      'a video with two pictures: the second',
      broadcast([video([image('a.jpg'), image('b.jpg')])]),
      { onAir: true, picture: 'b.jpg', seriesTitle: 'Ciência em Casa' },
    ],
    [
      'a video with one picture: the stock picture, titles kept',
      broadcast([video([image('a.jpg')])]),
      { onAir: true, picture: undefined, seriesTitle: 'Ciência em Casa' },
    ],
    [
      'a video without a programme: an empty title',
      broadcast([video([image('a.jpg'), image('b.jpg')], null)]),
      { onAir: true, picture: 'b.jpg', seriesTitle: '' },
    ],
    [
      'a video without pictures',
      broadcast([{ id: 1, title: 'Sem imagens' }]),
      { onAir: true, picture: undefined, seriesTitle: '' },
    ],
  ])('%s', (_, now, expected) => {
    // `toEqual` ignores members that are undefined, so `picture: undefined` also matches a result
    // without `picture`.
    expect(liveBannerContent(now)).toEqual(expected);
  });
});
