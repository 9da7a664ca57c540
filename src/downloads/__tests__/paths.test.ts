/*
 * Tables of cases for the path a download is written to, the paths that may be deleted, and the
 * choice of the address to fetch. Both storage roots are passed in as plain strings, with null for
 * a phone without a card.
 */
import { downloadAddress } from '../address';
import { downloadTarget, isDownloadFile } from '../paths';

const docs = 'file:///data/files';
const card = 'file:///storage/sd/Android/data/lumora';

describe('the file a download is written to', () => {
  // Without a card 'Externa' falls back to internal storage and says so in `local`. The id becomes
  // the file name, so '../../user', 12.5 and 0 give null instead of a path.
  test.each([
    ['Interna', 123, card, { path: `${docs}/Videos_Baixados/123.mp4`, local: 'Interna' }],
    ['Externa', 123, card, { path: `${card}/files/Videos_Baixados/123.mp4`, local: 'Externa' }],
    ['Externa', 123, null, { path: `${docs}/Videos_Baixados/123.mp4`, local: 'Interna' }],
    ['Interna', '../../user', null, null],
    ['Interna', 12.5, null, null],
    ['Interna', 0, null, null],
  ])('%s, id %p, card %p', (location, id, external, expected) => {
    expect(downloadTarget(location, id, { documents: docs, external })).toEqual(expected);
  });

  // The '..' and subfolder paths begin with the downloads folder too, so comparing the prefix
  // alone would let them through.
  test.each([
    [`${docs}/Videos_Baixados/123.mp4`, true],
    [`${card}/files/Videos_Baixados/9.mp4`, true],
    [`${docs}/Videos_Baixados/../user.mp4`, false],
    [`${docs}/Videos_Baixados/sub/1.mp4`, false],
    [`${docs}/user.json`, false],
    [`${docs}/Videos_Baixados`, false],
    [undefined, false],
  ])('only files directly in a downloads folder may be deleted: %p', (path, allowed) => {
    expect(isDownloadFile(path, { documents: docs, external: card })).toBe(allowed);
  });
});

test('the download address is the first MP4 version of the preferred height', () => {
  const versions = [
    { videoFileFormat: 'HLS', resolution: '854x480', url: 'hls' },
    { videoFileFormat: 'MP4', resolution: '1280x720', url: 'mp4-720' },
    { videoFileFormat: 'MP4', resolution: '854x480', url: 'mp4-480' },
    { videoFileFormat: 'MP4', resolution: '640x480', url: 'mp4-480-b' },
  ];
  // The 480 HLS version is passed over, and of two MP4 versions with height 480 the earlier one
  // wins.
  expect(downloadAddress({ videoVersions: versions }, '480p')).toBe('mp4-480');
  expect(downloadAddress({ videoVersions: versions }, '360p')).toBeUndefined();
  expect(downloadAddress({}, '720p')).toBeUndefined();
});
