import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import { formatSizeUnits, formatTime, getHistory, getImage, getStatus } from '../helpers';

describe('formatTime', () => {
  test.each<[number | string | null | undefined, string]>([
    [undefined, '00:00'],
    [null, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [65.9, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    ['125', '02:05'],
    ['abc', '00:00'],
    ['', '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%p gives %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('formatSizeUnits', () => {
  test.each([
    [1073741824 * 1.5, '1.50 GB'],
    [1073741824, '1.00 GB'],
    [1073741823, '1024.00 MB'],
    [1048576, '1.00 MB'],
    [1536, '1.50 KB'],
    [1024, '1.00 KB'],
    [1023, '1023 bytes'],
    [2, '2 bytes'],
    [1, '1 byte'],
    [0.5, '0 bytes'],
    [0, '0 bytes'],
    [-10, '0 bytes'],
    [Number.NaN, '0 bytes'],
  ])('%p gives %s', (bytes, text) => {
    expect(formatSizeUnits(bytes)).toBe(text);
  });
});

describe('getImage', () => {
  const images = [
    { type: 'poster', original: true, height: 560, href: 'original-poster' },
    { type: 'poster', height: 560, href: 'no-original-flag' },
    { type: 'poster', original: false, height: 300, href: 'poster-300' },
    { type: 'poster', original: false, height: 560, href: 'poster-560' },
    { type: 'default', original: false, height: 200, href: 'thumb' },
  ];

  test.each([
    ['the first resized image of the kind', 'poster', undefined, 'poster-300'],
    ['only the exact height when one is asked for', 'poster', 560, 'poster-560'],
    ['nothing when no height matches', 'poster', 720, undefined],
    ['nothing for a kind that is not there', 'icon', undefined, undefined],
    ['another kind', 'default', undefined, 'thumb'],
  ] as const)('%s', (_name, type, height, href) => {
    expect(getImage(type, images, height)).toBe(href);
  });

  test.each([[undefined], [null], [[]]])('nothing for the list %p', (list) => {
    expect(getImage('default', list)).toBeUndefined();
  });
});

describe('getHistory', () => {
  const history = {
    total: 2,
    entries: [
      { id: 1, video: { id: 10 }, currentTime: 30, totalTime: 120 },
      { id: 2, video: { id: 11 }, currentTime: 500, totalTime: 120, finished: true },
    ],
  };

  test.each([
    ['a watched video', 10, 120, history, '25%', 30],
    ['an unrounded fraction', 10, 90, history, `${(100 * 30) / 90}%`, 30],
    ['an id given as text', '10', 120, history, '25%', 30],
    ['a video not in the history', 99, 120, history, '0%', 0],
    ['a position past the end, kept at 100 %', 11, 120, history, '100%', 500],
    ['a duration of 0', 10, 0, history, '0%', 30],
    ['a negative duration', 10, -1, history, '0%', 30],
    ['a listing without total', 10, 120, { entries: history.entries }, '0%', 0],
    ['no listing', 10, 120, undefined, '0%', 0],
    ['the empty list a slice starts with', 10, 120, [], '0%', 0],
  ])('%s', (_name, id, duration, listing, percString, tempoVisto) => {
    expect(getHistory(id, duration, listing)).toMatchObject({ percString, tempoVisto });
  });

  test('tells a video watched to the end by its entry, not by its position', () => {
    expect(getHistory(11, 120, history).finished).toBe(true);
    expect(getHistory(10, 30, history).finished).toBe(false);
    expect(getHistory(11, 120, { entries: history.entries }).finished).toBe(false);
  });
});

describe('getStatus', () => {
  test.each([
    [1, 'Pendente', colors.AMARELO],
    [-1, 'Reprovado', colors.VERMELHO],
    [0, 'Aprovado', colors.VERDE],
  ])('code %p shows "%s" with its dot colour', (code, label, color) => {
    render(getStatus(code)!);
    expect(screen.getByText(label)).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(color);
  });

  test.each([[2], [null], [undefined]])('code %p shows no badge', (code) => {
    expect(getStatus(code)).toBeNull();
  });
});
