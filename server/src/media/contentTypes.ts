import { extname } from 'node:path';

const byExtension: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Media type of a servable media file, or undefined for files that are not served (scripts, notes). */
export function mediaContentType(path: string): string | undefined {
  return byExtension[extname(path).toLowerCase()];
}
