/*
 * Checks which address `playbackAddress` picks for one record as its download entry varies: the
 * local file or the stream. The file is expected at 100 percent without `falhaDownload`; the flag
 * outweighs even a full percentage.
 */
import { playbackAddress } from '../playbackChoice';

const record = {
  id: 7,
  videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: 'https://media/7-360.mp4' }],
};

test.each([
  ['a finished download plays its file', { percentualDownload: 100 }, 'file:///docs/Videos_Baixados/7.mp4'],
  ['a running download streams', { percentualDownload: 40 }, 'https://media/7-360.mp4'],
  ['a waiting download streams', { percentualDownload: 0 }, 'https://media/7-360.mp4'],
  ['a failed download streams', { percentualDownload: 12, falhaDownload: true }, 'https://media/7-360.mp4'],
  [
    'a finished download whose file was found damaged streams',
    { percentualDownload: 100, falhaDownload: true },
    'https://media/7-360.mp4',
  ],
])('%s', (_case, entry, address) => {
  // The entry shares id 7 with the record and carries a file address in every case.
  const downloads = [{ id: 7, urlDownload: 'file:///docs/Videos_Baixados/7.mp4', ...entry }];
  expect(playbackAddress(record, '360p', downloads)).toBe(address);
});
