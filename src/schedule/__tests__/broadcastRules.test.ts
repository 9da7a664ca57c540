/*
 * Checks the pure rules that decide what a schedule row shows and what a reminder holds. The `at`
 * and `broadcast` helpers build entries from local clock readings, while tests about order or UTC
 * conversion spell out the offset. No store, network or device is involved.
 */
import { dayjs } from '@/core/dates';
import {
  eventRequestFor,
  firstVideo,
  isBellShown,
  onAirPosition,
  reminderFor,
  synopsisOf,
  toggleFold,
} from '../broadcastRules';
import type { Broadcast } from '@/core/types';

/**
 * Reads the time as local and formats it with the local offset, so `at('14:30')` gives the
 * reminder text "14:30 - 06-03-2026" in any time zone.
 */
const at = (time: string) => dayjs(`2026-03-06T${time}:00`).format();
/**
 * The end is one hour after the start, '14:30' giving '15:30'. Leaving out `videoId` gives an
 * empty video list, not an absent one.
 */
const broadcast = (time: string, videoId?: number, extra: Partial<Broadcast> = {}): Broadcast => ({
  exhibitionStartDate: at(time),
  exhibitionEndDate: at(time.replace(/^(\d\d)/, (hour) => String(Number(hour) + 1).padStart(2, '0'))),
  title: `Programa das ${time}`,
  programVideos: videoId === undefined ? [] : [{ id: videoId, title: 'Episódio' }],
  ...extra,
});

describe('the first programme video', () => {
  test.each([
    ['absent', undefined, undefined],
    ['empty', [], undefined],
    ['a list holding nothing usable', [null], undefined],
    [
      'a list of videos',
      [
        { id: 5, title: 'a' },
        { id: 6, title: 'b' },
      ],
      5,
    ],
  ])('%s programVideos', (_name, programVideos, id) => {
    // The cast lets in a null entry, which the type does not allow but the rule has to survive.
    const entry = { ...broadcast('10:00'), programVideos } as Broadcast;
    expect(firstVideo(entry)?.id).toBe(id);
  });
});

describe('a reminder belongs to an entry', () => {
  // `horario` is compared as text, so this literal must have exactly the form that `horarioText`
  // produces.
  const stored = { eventId: 'e1', video: broadcast('14:30', 7), horario: '14:30 - 06-03-2026' };

  // Video and minute must both match. At 16:00 the id is still 7, but "16:00 - 06-03-2026" differs
  // from the stored text.
  test.each([
    ['same video at the same minute', broadcast('14:30', 7), 'e1'],
    ['another video at that minute', broadcast('14:30', 8), undefined],
    ['the same video at another time', broadcast('16:00', 7), undefined],
    ['an entry without videos', broadcast('14:30'), undefined],
  ])('%s', (_name, entry, eventId) => {
    expect(reminderFor(entry, [stored])?.eventId).toBe(eventId);
  });

  // Both ids are undefined and therefore equal, so the time alone decides. The other reminder is
  // passed over because its id is 7.
  test('two entries without videos at the same minute are the same slot', () => {
    const empty = { eventId: 'e2', video: broadcast('09:00'), horario: '09:00 - 06-03-2026' };
    expect(reminderFor(broadcast('09:00'), [stored, empty])?.eventId).toBe('e2');
  });
});

describe('the bell', () => {
  const now = '2026-03-06T12:00:00-03:00';
  // Each false row breaks just one condition of the first row, so every condition is shown to be
  // necessary.
  test.each([
    ['a later start, today or after, signed in', { signedIn: true, alerta: true, now }, true],
    ['an anonymous viewer', { signedIn: false, alerta: true, now }, false],
    ['a past day', { signedIn: true, alerta: false, now }, false],
    ['nothing known on air', { signedIn: true, alerta: true, now: null }, false],
  ])('%s', (_name, conditions, shown) => {
    // The start and `now` are compared as text, which follows the order in time here because both
    // are written with the same offset.
    expect(isBellShown({ ...conditions, start: '2026-03-06T12:30:00-03:00' })).toBe(shown);
  });

  // The comparison is strict, so a start equal to `now` hides the bell too.
  test.each([
    ['the broadcast on air itself', now],
    ['one that started before it', '2026-03-06T11:00:00-03:00'],
  ])('is not shown on %s', (_name, start) => {
    expect(isBellShown({ signedIn: true, alerta: true, now, start })).toBe(false);
  });
});

// 14:30 at -03:00 becomes 17:30Z. The expected `horario` is computed with dayjs because its clock
// reading depends on the zone the tests run in.
test('the event request names the broadcast, converts its times to UTC and keeps its local start', () => {
  const entry = {
    ...broadcast('14:30', 7),
    exhibitionStartDate: '2026-03-06T14:30:00-03:00',
    exhibitionEndDate: '2026-03-06T15:15:00-03:00',
  };
  expect(eventRequestFor(entry, 'cal')).toEqual({
    title: 'Lumora - Programa das 14:30',
    calendarId: 'cal',
    startDate: '2026-03-06T17:30:00.000Z',
    endDate: '2026-03-06T18:15:00.000Z',
    broadcast: entry,
    horario: dayjs('2026-03-06T14:30:00-03:00').format('HH:mm - DD-MM-YYYY'),
  });
});

// An empty string counts as missing, so the choice falls through to the next text instead of
// showing a blank.
test.each([
  ['the short synopsis first', { shortSynopsis: 'curta', synopsis: 'longa' }, 'curta'],
  ['the synopsis when the short one is empty', { shortSynopsis: '', synopsis: 'longa' }, 'longa'],
  ['a notice when both are empty', { shortSynopsis: '', synopsis: '' }, 'Sinopse indisponível'],
  ['a notice without a programme', undefined, 'Sinopse indisponível'],
])('the details block shows %s', (_name, series, text) => {
  // Adds the fields a programme must have, while an undefined series stays undefined.
  expect(synopsisOf(series && { id: 1, title: 'P', ...series })).toBe(text);
});

describe('unfolding and the broadcast on air', () => {
  // None of these entries has `show`, and the first press treats undefined as folded.
  const day = [broadcast('08:00', 1), broadcast('09:00', 2), broadcast('10:00', 3)];

  test('pressing unfolds one entry and folds the rest; pressing it again folds it', () => {
    const first = toggleFold(day, 1);
    expect(first.map((entry) => entry.show)).toEqual([false, true, false]);
    const second = toggleFold(first, 2);
    expect(second.map((entry) => entry.show)).toEqual([false, false, true]);
    expect(toggleFold(second, 2).map((entry) => entry.show)).toEqual([false, false, false]);
    // The folding returns copies, so the list passed in keeps its entries unchanged.
    expect(day.every((entry) => entry.show === undefined)).toBe(true);
  });

  // Only the start text is compared: the 09:30 broadcast has the same video as the 09:00 entry and
  // still finds no position.
  test.each([
    ['an entry starting as the broadcast on air', day[1], 1],
    ['no entry with that start', broadcast('09:30', 2), null],
    ['nothing on air', null, null],
  ])('%s', (_name, onAir, position) => {
    expect(onAirPosition(day, onAir)).toBe(position);
  });
});
