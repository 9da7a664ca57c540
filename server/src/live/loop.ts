import { readFile } from 'node:fs/promises';

export interface LoopSegment {
  uri: string;
  duration: number;
}

/** Reads the segment list (names and durations) of a finished HLS media playlist. */
export async function readLoop(playlistPath: string): Promise<LoopSegment[]> {
  const lines = (await readFile(playlistPath, 'utf8')).split(/\r?\n/).map((line) => line.trim());
  const segments: LoopSegment[] = [];
  let duration: number | undefined;
  for (const line of lines) {
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (extinf) duration = Number(extinf[1]);
    else if (line && !line.startsWith('#') && duration !== undefined) {
      segments.push({ uri: line, duration });
      duration = undefined;
    }
  }
  if (segments.length < 2) throw new Error(`${playlistPath} lists fewer than two segments`);
  return segments;
}

export interface WindowOptions {
  /** Segments listed at once. */
  size: number;
  /** Milliseconds since the epoch; the loop has been on air since the Unix epoch. */
  now: number;
}

/**
 * The live media playlist at a moment: the loop is played end to end forever, the newest listed
 * segment is the one on air, and every restart of the loop is marked as a discontinuity. Each pass
 * names its segments apart (`?pass=`), as a real stream's segments never repeat an address: a player
 * would otherwise take a later pass from its cache and never ask again.
 */
export function livePlaylist(segments: LoopSegment[], { size, now }: WindowOptions): string {
  const count = segments.length;
  const loopSeconds = segments.reduce((sum, segment) => sum + segment.duration, 0);
  const elapsed = now / 1000;
  const loops = Math.floor(elapsed / loopSeconds);
  let within = elapsed - loops * loopSeconds;
  let index = 0;
  while (index < count - 1 && within >= segments[index].duration) {
    within -= segments[index].duration;
    index += 1;
  }
  const current = loops * count + index;
  const first = Math.max(0, current - size + 1);
  // Loop restarts (sequence numbers count, 2·count, …) that have already left the window.
  const discontinuitiesBefore = first === 0 ? 0 : Math.floor((first - 1) / count);
  const target = Math.ceil(Math.max(...segments.map((segment) => segment.duration)));

  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuitiesBefore}`,
  ];
  for (let sequence = first; sequence <= current; sequence += 1) {
    const segment = segments[sequence % count];
    if (sequence % count === 0 && sequence > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(
      `#EXTINF:${segment.duration.toFixed(3)},`,
      `${segment.uri}?pass=${Math.floor(sequence / count)}`,
    );
  }
  return `${lines.join('\n')}\n`;
}
