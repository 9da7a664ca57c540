/*
 * Checks the two pure rules behind a contribution: how the object key is built and what a measured
 * length allows. Keys are made by passing the result of `videoFileName` to `contributionKey`, as
 * the upload does, with fixed dates in place of the clock. The tables cover unusual names,
 * extensions and lengths.
 */
import { contributionKey, MAX_EMAIL_LENGTH, MAX_NAME_LENGTH, videoFileName } from '../objectName';
import { lengthVerdict } from '../lengthRule';

/**
 * Ends in a slash because `contributionKey` puts no separator between the prefix and the day.
 */
const PREFIX = 'colaborativos/pravena/';
// Local time, as the key is built: picked at 15:30:12, uploaded on 31 January.
const pickedAt = new Date(2025, 0, 31, 15, 30, 12);
/**
 * Eight seconds after the pick, so a key ending in 153012 and not 153020 proves the file name uses
 * the time of the pick.
 */
const uploadedAt = new Date(2025, 0, 31, 15, 30, 20);
const maria = { name: 'Maria Silva', email: 'maria@example.com' };

const keyFor = (user: { name: string; email: string }, fileName?: string, type?: string) =>
  contributionKey(PREFIX, uploadedAt, user, videoFileName(pickedAt, fileName, type));

describe('contribution object name', () => {
  // In the control-character row, a backslash, a NUL, a line feed and a DEL stand between "Ana"
  // and "Beto", hence four underscores. "mpeg4v" has six characters, one too many for an
  // extension, so the media type decides.
  test.each([
    [
      'the name in capitals, the e-mail as stored',
      maria,
      'VID_001.MP4',
      'video/mp4',
      'MARIA SILVA (maria@example.com)/153012.mp4',
    ],
    [
      'a "/" in the name or e-mail stays in one folder',
      { name: 'Ana/Beto', email: 'a/b@x.com' },
      'v.mp4',
      'video/mp4',
      'ANA_BETO (a_b@x.com)/153012.mp4',
    ],
    [
      'a "\\" and control characters become "_"',
      { name: 'Ana\\\u0000\n\u007fBeto', email: 'a\tb@x.com' },
      'v.mp4',
      'video/mp4',
      'ANA____BETO (a_b@x.com)/153012.mp4',
    ],
    [
      'the extension comes from the last path segment only',
      maria,
      'pasta.x/../../video.MOV',
      'video/quicktime',
      'MARIA SILVA (maria@example.com)/153012.mov',
    ],
    [
      'a path with no extension in its last segment takes the media type',
      maria,
      'fotos.mp4/clip',
      'video/quicktime',
      'MARIA SILVA (maria@example.com)/153012.mov',
    ],
    [
      'an extension with a slash never adds a level',
      maria,
      'clip.mp4\\x',
      'video/webm',
      'MARIA SILVA (maria@example.com)/153012.webm',
    ],
    [
      'an extension longer than 5 characters takes the media type',
      maria,
      'clip.mpeg4v',
      'video/3gpp',
      'MARIA SILVA (maria@example.com)/153012.3gp',
    ],
    [
      'an extension with other characters takes the media type',
      maria,
      'clip.m p4',
      'video/mp4',
      'MARIA SILVA (maria@example.com)/153012.mp4',
    ],
    [
      'no name and an unknown media type give "mp4"',
      maria,
      undefined,
      'application/x-unheard-of',
      'MARIA SILVA (maria@example.com)/153012.mp4',
    ],
    [
      'no name and no media type give "mp4"',
      maria,
      '',
      undefined,
      'MARIA SILVA (maria@example.com)/153012.mp4',
    ],
  ])('%s', (_case, user, fileName, type, expected) => {
    // The rows hold only what follows the day folder, which is the same for them all.
    expect(keyFor(user, fileName, type)).toBe(`${PREFIX}20250131/${expected}`);
  });

  test('long names and e-mails are cut, so a key stays well under the store limit of 1024 bytes', () => {
    // The e-mail is cut at 254 characters, so its domain is lost; the key needs to be bounded, not
    // to hold a usable address.
    const key = keyFor({ name: 'é'.repeat(400), email: `${'a'.repeat(400)}@x.com` }, 'v.mp4', 'video/mp4');
    expect(key).toBe(
      `${PREFIX}20250131/${'É'.repeat(MAX_NAME_LENGTH)} (${'a'.repeat(MAX_EMAIL_LENGTH)})/153012.mp4`,
    );
    // Measured in bytes because "É" takes two in UTF-8: 100 of them make 200, and the whole key
    // comes to 499.
    expect(new TextEncoder().encode(key).length).toBeLessThan(1024);
  });

  test('hours are 00 to 23 with leading zeros, and the date folder is the upload day', () => {
    // Picked on 4 March at 23:59:59 and uploaded two seconds later, on 5 March (months count from
    // 0). The folder takes the new day while the file name keeps 235959.
    const key = contributionKey(
      PREFIX,
      new Date(2025, 2, 5, 0, 0, 1),
      maria,
      videoFileName(new Date(2025, 2, 4, 23, 59, 59), 'a.mp4', 'video/mp4'),
    );
    expect(key).toBe(`${PREFIX}20250305/MARIA SILVA (maria@example.com)/235959.mp4`);
    expect(videoFileName(new Date(2025, 2, 5, 7, 4, 9), 'a.mp4', 'video/mp4')).toBe('070409.mp4');
  });
});

describe('length rule', () => {
  // Infinity, NaN, zero and undefined are "unknown", not "tooLong", so the user gets the generic
  // message and not the one about length.
  test.each([
    [90, 'upload'],
    [30, 'upload'],
    [90.5, 'tooLong'],
    [95, 'tooLong'],
    [Number.POSITIVE_INFINITY, 'unknown'],
    [Number.NaN, 'unknown'],
    [0, 'unknown'],
    [undefined, 'unknown'],
  ])('%p seconds: %s', (seconds, verdict) => {
    expect(lengthVerdict(seconds)).toBe(verdict);
  });
});
