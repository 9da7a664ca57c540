/*
 * Covers the player's decision rules, from opening a video to its end: address and start second,
 * like state, audio description sync, subtitle cues, seek bar markers, autoplay and the timer that
 * hides the controls. Most rules are plain functions checked with tables of inputs and results.
 * The autoplay and timer cases go through a real store, because their outcome depends on
 * dispatched state.
 */
import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { Video } from '@/core/types';
import { syncStep } from '../audioDescriptionSync';
import { markerOffset } from '../components/SeekBar';
import { likeState } from '../likeDay';
import { playbackAddress, startSecond, streamAddress, trackerName } from '../playbackChoice';
import { CONTROLS_HIDE_MS, setVisiblePlayerControl, showPlayerControl } from '../playbackActions';
import { videoEnded } from '../playerScreenActions';
import { cueIndexAt, parseWebVtt } from '../subtitles/webvtt';

/**
 * Each url is made of format and resolution, such as MP4-854x480, so an expected address names the
 * very version that was picked.
 */
const versions = (...entries: [string, string][]): Partial<Video> => ({
  id: 9,
  videoVersions: entries.map(([videoFileFormat, resolution]) => ({
    videoFileFormat,
    resolution,
    url: `${videoFileFormat}-${resolution}`,
  })),
});

describe('choosing the playback address', () => {
  // A missing resolution or format gives undefined; there is no fallback to another quality, which
  // leaves the caller to decide what to do without an address.
  test.each([
    [
      '480p picks the 854x480 version',
      '480p',
      versions(['MP4', '1280x720'], ['MP4', '854x480']),
      'MP4-854x480',
    ],
    ['360p without such a version gives none', '360p', versions(['MP4', '1280x720']), undefined],
    ['only MP4 is chosen', '720p', versions(['WEBM', '1280x720'], ['MP4', '1280x720']), 'MP4-1280x720'],
    ['another format never is', '720p', versions(['HLS', '1280x720']), undefined],
    ['a record without versions gives none', '360p', { id: 9 }, undefined],
  ])('%s', (_name, quality, record, expected) => {
    expect(streamAddress(record, quality)).toBe(expected);
  });

  test('a finished download plays from its file even when a stream exists', () => {
    const record = versions(['MP4', '640x360']);
    // The download's id is the string '9' while the record's is the number 9, so the match must
    // not depend on the type.
    expect(
      playbackAddress(record, '360p', [{ id: '9', urlDownload: 'file:///v/9.mp4', percentualDownload: 100 }]),
    ).toBe('file:///v/9.mp4');
    // A complete download of video 8 must not be played for video 9.
    expect(
      playbackAddress(record, '360p', [{ id: 8, urlDownload: 'file:///v/8.mp4', percentualDownload: 100 }]),
    ).toBe('MP4-640x360');
  });

  test.each([
    [{ title: 'Aula 1', series: null }, 'EPISODIO - Aula 1'],
    [{ title: 'Aula 1', series: { id: 3, title: 'Ciência em Casa' } }, 'EPISODIO - Ciência em Casa - Aula 1'],
  ])('the analytics name of %j is %s', (record, name) => {
    expect(trackerName(record as Video)).toBe(name);
  });

  // A position at the very end (600 of 600) starts over at 0 rather than opening a video that ends
  // at once. Without a known duration the saved position is not used either.
  test.each([
    [600, 95, 95],
    [600, 600, 0],
    [600, undefined, 0],
    [undefined, 95, 0],
  ])('a %s-second video opened at %s starts at %s', (duration, tempoVisto, expected) => {
    expect(startSecond(duration, tempoVisto)).toBe(expected);
  });
});

test.each([
  ['no date', {}, { curtido: false, qtdLikeHoje: 0 }],
  ['today', { dtRegistration: '2026-12-24T09:00:00' }, { curtido: true, qtdLikeHoje: 1 }],
  ['yesterday', { dtRegistration: '2026-12-23T23:59:00' }, { curtido: true, qtdLikeHoje: 0 }],
])('a like registered %s', (_name, answer, expected) => {
  // Month 11 is December, so the clock reads 24 December, 18:00. The like from 23:59 the evening
  // before is only about 18 hours old, yet it no longer counts for today: the calendar day
  // decides, not the elapsed time.
  expect(likeState(answer, new Date(2026, 11, 24, 18, 0))).toEqual(expected);
});

test.each([
  ['off', false, false, 42.5, 40.9, 'none'],
  ['not yet synced', true, false, 42.5, 10, 'seek'],
  ['1.6 s apart', true, true, 42.5, 40.9, 'resync'],
  ['0.4 s apart', true, true, 42.5, 42.1, 'none'],
] as const)('audio description %s', (_name, describing, synced, picture, description, step) => {
  expect(syncStep(describing, synced, picture, description)).toBe(step);
});

describe('subtitles', () => {
  // The sample mixes the forms the parser must accept: CRLF line ends, a cue with and one without
  // an identifier, times without hours, a comma as decimal mark and settings after the end time.
  // 01:02.000 becomes 62 seconds.
  const vtt = [
    'WEBVTT',
    '',
    'NOTE a comment block',
    '',
    '1',
    '00:00:00.500 --> 00:00:03.500',
    'Olá! <i>Bem-vindo</i>.',
    '',
    '01:02.000 --> 01:04,000 align:center',
    'Segunda linha',
    'em duas',
  ].join('\r\n');

  test('cues are read with their times, without markup, notes skipped', () => {
    expect(parseWebVtt(vtt)).toEqual([
      { start: 0.5, end: 3.5, text: 'Olá! Bem-vindo.' },
      { start: 62, end: 64, text: 'Segunda linha\nem duas' },
    ]);
  });

  // A cue includes its start but not its end: 0.5 shows cue 0, while 3.5 already shows none, given
  // as -1.
  test.each([
    [0.2, -1],
    [0.5, 0],
    [3.5, -1],
    [63, 1],
  ])('at second %s the cue shown is %i', (time, index) => {
    expect(cueIndexAt(parseWebVtt(vtt), time)).toBe(index);
  });
});

test('a marker at second 300 of a 600-second video on a 360-wide bar sits 180 from the left', () => {
  // 300 / 600 is half the duration, and half of 360 is 180.
  expect(markerOffset(300, 600, 360)).toBe(180);
});

// videoEnded returns the video to go on with, or undefined when playback should stop there.
describe('the end of a video', () => {
  const next = (viewWithoutAuth: boolean) => ({ id: 77, title: 'Próxima', viewWithoutAuth });
  test.each([
    ['autoplay off', false, [next(true)], true, undefined],
    ['no next videos', true, [], true, undefined],
    ['a next video open to everybody', true, [next(true)], false, 77],
    ['a locked next video for a viewer not signed in', true, [next(false)], false, undefined],
    ['a locked next video for a signed-in viewer', true, [next(false)], true, 77],
  ])('%s', (_name, autoplay, related, signedIn, expected) => {
    const store = createAppStore();
    if (signedIn) store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
    store.dispatch(A.setReproducaoAutomatica({ reproducao_automatica: autoplay }));
    store.dispatch(A.getVideosRelated(related as Video[]));
    expect(store.dispatch(videoEnded())?.id).toBe(expected);
    // The controls must be showing after the end in every case, whether or not a next video
    // follows.
    expect(store.getState().video.showPlayerControls).toBe(true);
  });
});

describe('the controls hide timer', () => {
  // The fake clock has to be in place before the controls are first shown, or their hide timer
  // would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the controls hide 5 s after the last show, and stay once made visible', () => {
    const store = createAppStore();
    const shown = () => store.getState().video.showPlayerControls;
    store.dispatch(showPlayerControl(true));
    jest.advanceTimersByTime(3000);
    // Showing again at 3 s restarts the wait, so the controls hide at 8 s and not at 5 s. The next
    // two advances pin the exact millisecond.
    store.dispatch(showPlayerControl(true));
    jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1);
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shown()).toBe(false);

    store.dispatch(showPlayerControl(true));
    // This must cancel the timer started by the line before; otherwise the controls would be gone
    // long before the minute is over.
    store.dispatch(setVisiblePlayerControl());
    jest.advanceTimersByTime(60_000);
    expect(shown()).toBe(true);
  });
});
