/*
 * Pins down how service answers are narrowed to the shapes the app relies on, by running example
 * records through the schemas and comparing the results. Two tables drive `parseRecord`: one where
 * the record survives with its unfit members dropped or replaced, one where the whole record is
 * refused and the result is `undefined`. A last test covers `parseList`, which drops unfit members
 * and gives an empty list for input that is not a list. The cases share no changing state, so
 * their order does not matter.
 */
import {
  autocompleteAnswer,
  downloadEntry,
  likeAnswer,
  nowNextAnswer,
  rankAnswer,
  resourcesAnswer,
  versionRecord,
  videoScheduleAnswer,
  favoritesList,
  historyList,
  parseList,
  parseRecord,
  programme,
  reminder,
  userListsAnswer,
  userRecord,
  video,
} from '..';

/**
 * A picture that fits, used both in the input and in the expected result of one row: it must come
 * through with all its members while its neighbours, one without `href` and one `null`, are
 * dropped.
 */
const poster = { type: 'poster', original: false, height: 560, href: 'https://x/p.jpg' };

describe('records that fit keep what fits', () => {
  // Each row is a title, a schema, the input and the expected record. Taking the schema's type
  // from `parseRecord`'s first parameter lets schemas of different records share one table. What
  // happens to an unfit member depends on the schema: `images: 5` vanishes from a programme, a
  // history entry's `currentTime: 'x'` becomes 0, and a user list's `items: 'x'` becomes null.
  test.each<[string, Parameters<typeof parseRecord>[0], unknown, unknown]>([
    [
      'a programme with pictures that are not a list',
      programme,
      { id: 1, title: 'Arte', images: 5, totalEpisodes: 'x', extra: { kept: true } },
      { id: 1, title: 'Arte', extra: { kept: true } },
    ],
    [
      'a programme whose pictures hold one without an address',
      programme,
      { id: '7', title: 'Arte', images: [poster, { type: 'banner' }, null] },
      { id: '7', title: 'Arte', images: [poster] },
    ],
    [
      'a video whose programme and versions are of the wrong kind',
      video,
      {
        id: 3,
        title: 'Aula',
        series: 'x',
        videoVersions: [{ url: 'u' }],
        duration: Number.NaN,
        subtitle: null,
      },
      { id: 3, title: 'Aula', videoVersions: [], subtitle: null },
    ],
    [
      'a user record whose name and pictures are of the wrong kind',
      userRecord,
      { username: 'ana@escola.br', name: 7, avatars: 'x', birthday: null, receiveSMS: 'sim' },
      { username: 'ana@escola.br' },
    ],
    [
      'a reminder whose broadcast carries a bad video list',
      reminder,
      {
        eventId: 'e1',
        horario: '21:05 - 05-03-2026',
        video: { title: 'Arte', exhibitionStartDate: 's', programVideos: 5 },
      },
      { eventId: 'e1', horario: '21:05 - 05-03-2026', video: { title: 'Arte', exhibitionStartDate: 's' } },
    ],
    [
      'a download entry with a bad picture list',
      downloadEntry,
      {
        id: 4,
        title: 'Aula',
        images: 5,
        urlDownload: 'f',
        local: 'Interna',
        tamanhoDownload: '10',
        percentualDownload: 100,
      },
      {
        id: 4,
        title: 'Aula',
        urlDownload: 'f',
        local: 'Interna',
        tamanhoDownload: '10',
        percentualDownload: 100,
      },
    ],
    [
      'favourites: an item without its video is dropped',
      favoritesList,
      { items: [{ id: 1, idContent: 5, title: 'A' }, { id: 2, title: 'B' }, null] },
      { items: [{ id: 1, idContent: 5, title: 'A' }] },
    ],
    [
      'history: an entry without a video is dropped, bad times read as nothing watched',
      historyList,
      {
        total: 2,
        entries: [
          { id: 1, video: null },
          { id: 2, video: { id: 5, title: 'A' }, currentTime: 'x' },
        ],
      },
      {
        total: 2,
        entries: [{ id: 2, video: { id: 5, title: 'A' }, currentTime: 0, totalTime: 0, finished: false }],
      },
    ],
    [
      'lists: a list whose items are not a list holds none',
      userListsAnswer,
      { userContents: [{ id: 1, title: 'Minha', items: 'x' }, null] },
      { userContents: [{ id: 1, title: 'Minha', items: null }] },
    ],
    [
      'suggestions keep their terms that are texts',
      autocompleteAnswer,
      { terms: ['arte', 7, null, 'artes'] },
      { terms: ['arte', 'artes'] },
    ],
    [
      'a like whose date is not a text is no like',
      likeAnswer,
      { idContent: 7, dtRegistration: 5 },
      { idContent: 7 },
    ],
    ['a rating whose score is not a number is none', rankAnswer, { score: '4' }, {}],
    [
      'resources keep those with a type and an address',
      resourcesAnswer,
      { total: 2, resources: [{ type: 'SUBTITLE', url: 'https://x/s.vtt' }, { type: 'AUDIO_DESCRIPTION' }] },
      { total: 2, resources: [{ type: 'SUBTITLE', url: 'https://x/s.vtt' }] },
    ],
    [
      'a video’s broadcasts keep those that are records',
      videoScheduleAnswer,
      {
        total: 1,
        programs: [{ title: 'Aula', exhibitionStartDate: 's', exhibitionEndDate: 'e' }, 'x'],
      },
      { total: 1, programs: [{ title: 'Aula', exhibitionStartDate: 's', exhibitionEndDate: 'e' }] },
    ],
    [
      'now and next: a broadcast that does not fit reads as nothing scheduled',
      nowNextAnswer,
      { now: { title: 'Aula', exhibitionStartDate: 's', exhibitionEndDate: 'e' }, next: 'x' },
      { now: { title: 'Aula', exhibitionStartDate: 's', exhibitionEndDate: 'e' } },
    ],
  ])('%s', (_, schema, value, expected) => {
    // `toEqual` ignores members that are `undefined`, so the rating row expecting `{}` would also
    // accept `{ score: undefined }`. A null does count: the video's `subtitle: null` has to
    // survive.
    expect(parseRecord(schema, value)).toEqual(expected);
  });
});

describe('records that do not fit are dropped', () => {
  // No expected column is needed, since every row must give `undefined`. Some rows mark the limits
  // of the leniency above: a programme may have the text identifier '7' but a video may not have
  // 'x', and favourites with `items: 7` are refused even though an `operationCode` is present.
  test.each<[string, Parameters<typeof parseRecord>[0], unknown]>([
    ['a programme without an identifier', programme, { title: 'Arte' }],
    ['a video with a text identifier', video, { id: 'x', title: 'Aula' }],
    ['favourites with neither a code nor items', favoritesList, {}],
    ['favourites whose items are not a list', favoritesList, { operationCode: 0, items: 7 }],
    ['a user record without its user', userRecord, { name: 'Ana' }],
    ['a user record with an empty user name', userRecord, { username: '' }],
    ['a reminder without its event', reminder, { horario: 'h', video: {} }],
    [
      'a download entry without its file',
      downloadEntry,
      { id: 4, local: 'Interna', tamanhoDownload: 0, percentualDownload: 0 },
    ],
    [
      'a version without its identifier',
      versionRecord,
      { videoFileFormat: 'MP4', resolution: 'r', url: 'u' },
    ],
    ['suggestions that are a text', autocompleteAnswer, 'arte'],
    ['a like that is a list', likeAnswer, [{ dtRegistration: 'x' }]],
    ['null', video, null],
    ['a list where a record belongs', programme, [{ id: 1 }]],
  ])('%s', (_, schema, value) => {
    // Exactly `undefined` matters, because `request` tests for that value to report a 2xx answer
    // as 'malformed'; null or an empty record would pass there as a success.
    expect(parseRecord(schema, value)).toBeUndefined();
  });

  test('a list keeps its members that fit, and anything but a list reads as empty', () => {
    // Of the four members only the first is kept: null and 7 are not records, and `{ title: 'B' }`
    // has no identifier. One bad member does not cost the others.
    expect(parseList(video, [null, 7, { id: 1, title: 'A' }, { title: 'B' }])).toEqual([
      { id: 1, title: 'A' },
    ]);
    // A record that holds a list is not itself a list, so callers pass the inner list.
    expect(parseList(video, { videos: [] })).toEqual([]);
    // A text that spells a JSON list still counts as a text.
    expect(parseList(video, '[null]')).toEqual([]);
  });
});
