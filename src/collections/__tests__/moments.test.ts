/*
 * Checks the small pure helpers for notes and comments: picking notes by video and second, and
 * turning counts, dates and typed text into what is shown or may be sent.
 */
import type { AnnotationEntry } from '@/core/types';
import { entriesOfVideo, noteAtSecond } from '../annotationMoments';
import { answerCountText, canSendComment, cardDate, listDate } from '../commentFormat';

const entry = (id: number, videoId: number, at: number): AnnotationEntry => ({
  id,
  intervalStart: at,
  intervalEnd: at,
  descriptionText: `nota ${id}`,
  idAnotacao: `a${id}`,
  video: { id: videoId, title: 'Aula', images: [] },
});
const entries = [entry(1, 7, 300), entry(2, 8, 12.9), entry(3, 7, 75.6), entry(4, 7, 75.1)];

describe('notes along a video', () => {
  // Times are cut to whole seconds: 75.99 matches both 75.6 and 75.1, and entry 3 wins as the
  // first in the list, not the earliest. 74.9 stays in second 74, where rounding would find a
  // note.
  test.each([
    ['the first note of that whole second', 7, 75.99, 3],
    ['another video’s note at that second is not shown', 7, 12.5, undefined],
    ['a second without notes', 7, 74.9, undefined],
  ])('the ticker: %s', (_name, videoId, time, expected) => {
    expect(noteAtSecond(entries, videoId, time)?.id).toBe(expected);
  });

  test('the list of one video, or of all without an identifier', () => {
    expect(entriesOfVideo(entries, 8).map((item) => item.id)).toEqual([2]);
    expect(entriesOfVideo(entries).map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('comment texts', () => {
  test.each([
    [0, ''],
    [1, '1 resposta'],
    [2, '2 respostas'],
  ])('%i answers: "%s"', (count, text) => {
    expect(answerCountText(count)).toBe(text);
  });

  test('dates in Portuguese, in the phone’s time zone', () => {
    // 15:00 UTC is still 5 March in zones from UTC-12 to just short of UTC+9, so the expected day
    // holds there.
    expect(cardDate('2020-03-05T15:00:00Z')).toBe('05 março');
    expect(listDate('2020-03-05T15:00:00Z')).toBe('05/03/2020');
    expect(cardDate('não é data')).toBe('');
  });

  // Outer spaces do not count: the padded 'abcde' has five characters left, one below the six that
  // are enough.
  test.each([
    ['abcde', false],
    ['  abcde  ', false],
    ['abcdef', true],
  ])('"%s" can be sent: %s', (text, expected) => {
    expect(canSendComment(text)).toBe(expected);
  });
});
