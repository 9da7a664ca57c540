/*
 * Checks which address `castMedia` picks and what goes along with it: a web address passes
 * through, a local path is swapped for an MP4 version, and otherwise the result is null.
 */
import type { Video } from '@/core/types';
import { castMedia } from '../castMedia';

/**
 * The WEBM version comes first at 480 lines, so a lookup that ignored the format would pick the
 * wrong file.
 */
const video: Partial<Video> = {
  id: 5,
  title: 'Aula 1',
  shortSynopsis: 'Frações',
  duration: 600,
  images: [
    { type: 'default', original: true, height: 1080, width: 1920, href: 'http://h/orig.jpg' },
    { type: 'default', original: false, height: 360, width: 640, href: 'http://h/t.jpg' },
  ],
  videoVersions: [
    { videoFileFormat: 'WEBM', resolution: '854x480', url: 'http://h/v-480.webm' },
    { videoFileFormat: 'MP4', resolution: '854x480', url: 'http://h/v-480.mp4' },
    { videoFileFormat: 'MP4', resolution: '640x360', url: 'http://h/v-360.mp4' },
  ],
};

describe('castMedia', () => {
  it('casts the streamed address with the record and the current position', () => {
    // The 720p address stays although the preference is 480p: quality matters only when the
    // player's own address is not a web one.
    expect(castMedia({ url: 'https://h/v-720.mp4', video, quality: '480p', currentTime: 80 })).toEqual({
      url: 'https://h/v-720.mp4',
      posterUrl: 'http://h/t.jpg',
      title: 'Aula 1',
      subtitle: 'Frações',
      duration: 600,
      contentType: 'video/mp4',
      position: 80,
      customData: { customKey: 'customValue' },
    });
  });

  it.each([
    ['file:///data/Videos_Baixados/5.mp4', '480p', 'http://h/v-480.mp4'],
    ['/storage/emulated/0/5.mp4', '360p', 'http://h/v-360.mp4'],
    ['', '360p', 'http://h/v-360.mp4'],
  ])('never sends a local path: %s at %s casts %s', (url, quality, cast) => {
    // "480p" loses its "p" and is matched with the height in "854x480"; an empty address takes the
    // same path as a local one.
    expect(castMedia({ url, video, quality, currentTime: 0 })?.url).toBe(cast);
  });

  // No version is 720 high in the first case; in the second the missing id stops the cast even
  // though the address is valid.
  it.each([
    ['a local file without a stream at that quality', { url: 'file:///x.mp4', video, quality: '720p' }],
    ['no video in the player', { url: 'http://h/v.mp4', video: {}, quality: '360p' }],
  ])('casts nothing for %s', (_case, inputs) => {
    expect(castMedia({ ...inputs, currentTime: 0 })).toBeNull();
  });
});
