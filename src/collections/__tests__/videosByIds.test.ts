/*
 * Checks how a list of video identifiers is cleaned, split into requests and joined again. The
 * video service is mocked, so each test answers the captured callbacks by hand, in whatever order
 * it chooses.
 */
import { get as getVideos } from '@/video/api';
import { readVideosByIds, uniqueIds, VIDEO_BATCH } from '../videosByIds';

jest.mock('@/video/api', () => ({ get: jest.fn() }));
const mockVideos = getVideos as jest.Mock;
// Clears the recorded calls, so `mock.calls[0]` is the current test's own first request.
beforeEach(() => mockVideos.mockReset());

const video = (id: number) => ({ id, title: `Aula ${id}`, images: [] });

test('identifiers are named once, in the order of first appearance', () => {
  expect(uniqueIds([12, '34', 12, null, '', 56, '34'])).toEqual([12, '34', 56]);
});

test('a long list is split, each request asking for as many videos as it names', () => {
  const ids = Array.from({ length: VIDEO_BATCH * 2 + 5 }, (_, index) => index + 1);
  const callback = jest.fn();
  readVideosByIds(ids, callback);
  const filters = mockVideos.mock.calls.map((call) => call[1]);
  expect(filters.map((filter) => [filter.id.length, filter.qtd])).toEqual([
    [VIDEO_BATCH, VIDEO_BATCH],
    [VIDEO_BATCH, VIDEO_BATCH],
    [5, 5],
  ]);
  expect(filters.flatMap((filter) => filter.id)).toEqual(ids);

  // The answers come third, first, second, yet the result must follow request order. The callback
  // waits for the last one, and the batch answered with 500 merely adds no videos.
  mockVideos.mock.calls[2][0]({ status: 200, data: { videos: [video(205)] } });
  mockVideos.mock.calls[0][0]({ status: 200, data: { videos: [video(1)] } });
  expect(callback).not.toHaveBeenCalled();
  mockVideos.mock.calls[1][0]({ status: 500, data: { message: 'falhou' } });
  expect(callback).toHaveBeenCalledWith([video(1), video(205)]);
});

test('a batch without an answer gives no list at all', () => {
  const callback = jest.fn();
  readVideosByIds(
    Array.from({ length: VIDEO_BATCH + 1 }, (_, index) => index),
    callback,
  );
  mockVideos.mock.calls[0][0]({ status: 200, data: { videos: [video(1)] } });
  // Unlike an error status, a missing answer discards even the videos the first batch delivered.
  mockVideos.mock.calls[1][0](undefined);
  expect(callback).toHaveBeenCalledWith(undefined);
});
