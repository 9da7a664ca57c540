import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Bump when the picture changes, so caches made by an older drawing are not served. */
const DRAWING = 'v1';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** The renditions by file name: the line count in the picture and its frame size. */
export const RENDITION_SIZES: Record<string, { width: number; height: number }> = {
  'sample-360.mp4': { width: 640, height: 360 },
  'sample-480.mp4': { width: 854, height: 480 },
  'sample-720.mp4': { width: 1280, height: 720 },
};

/** Longer than the longest video of the seeded catalogue (65 minutes). */
export const LONGEST_SECONDS = 4000;

/**
 * The ffmpeg arguments of a master: one frame a second, the line count large in the centre and the
 * running clock (H:MM:SS) under it. A still picture with one changing line keeps the file small.
 */
export function masterArguments(width: number, height: number, seconds: number, output: string): string[] {
  const big = Math.round(height / 4);
  const small = Math.round(height / 12);
  const clock =
    '%{eif\\:trunc(t/3600)\\:d}\\:%{eif\\:mod(trunc(t/60)\\,60)\\:d\\:2}\\:%{eif\\:mod(trunc(t)\\,60)\\:d\\:2}';
  const filter = [
    `drawbox=x=0:y=(ih-${big})/2-${small}:w=iw:h=${big}+${small}*3:color=black@0.6:t=fill`,
    `drawtext=fontfile=${FONT}:text='${height}p':fontsize=${big}:fontcolor=white:x=(w-tw)/2:y=(h-th)/2-${small}/2`,
    `drawtext=fontfile=${FONT}:text='${clock}':fontsize=${small}:fontcolor=yellow:x=(w-tw)/2:y=(h+${big})/2`,
  ].join(',');
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=c=0x1d3557:size=${width}x${height}:rate=1:duration=${seconds}`,
    '-vf',
    filter,
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-tune',
    'stillimage',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-g',
    '60',
    '-bf',
    '0',
    '-movflags',
    '+faststart',
    output,
  ];
}

/** Writes through a temporary name so a file that exists is always whole. */
async function produce(target: string, ffmpegArguments: (output: string) => string[]): Promise<void> {
  const partial = `${target}.${process.pid}.part.mp4`;
  try {
    await run('ffmpeg', ffmpegArguments(partial), { maxBuffer: 1 << 20 });
    await rename(partial, target);
  } finally {
    await rm(partial, { force: true });
  }
}

/**
 * Clips as long as the records say, made with ffmpeg: one long master per rendition, cut without
 * re-encoding to each length asked for. Both are kept in `folder`, so only the first start pays.
 */
export class LongMedia {
  private readonly pending = new Map<string, Promise<string>>();
  private available: Promise<boolean> | undefined;

  constructor(private readonly folder: string) {}

  /** Whether ffmpeg is there to make the clips. */
  canMake(): Promise<boolean> {
    this.available ??= run('ffmpeg', ['-hide_banner', '-version']).then(
      () => true,
      () => false,
    );
    return this.available;
  }

  /** Makes the masters that are missing; resolves false when there is no ffmpeg. */
  async prepare(): Promise<boolean> {
    if (!(await this.canMake())) return false;
    await Promise.all(Object.keys(RENDITION_SIZES).map((file) => this.master(file)));
    return true;
  }

  /** The path of `file` cut to `seconds`, or undefined for an unknown rendition or without ffmpeg. */
  async clip(seconds: number, file: string): Promise<string | undefined> {
    if (!Object.hasOwn(RENDITION_SIZES, file) || !(await this.canMake())) return undefined;
    const master = await this.master(file);
    if (seconds >= LONGEST_SECONDS) return master;
    const target = join(this.folder, DRAWING, String(seconds), file);
    return this.once(target, async () => {
      await mkdir(join(this.folder, DRAWING, String(seconds)), { recursive: true });
      await produce(target, (output) => [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-i',
        master,
        '-t',
        String(seconds),
        '-c',
        'copy',
        '-movflags',
        '+faststart',
        output,
      ]);
    });
  }

  private master(file: string): Promise<string> {
    const { width, height } = RENDITION_SIZES[file];
    const target = join(this.folder, DRAWING, `master-${file}`);
    return this.once(target, async () => {
      await mkdir(join(this.folder, DRAWING), { recursive: true });
      await produce(target, (output) => masterArguments(width, height, LONGEST_SECONDS, output));
    });
  }

  /** Runs `make` at most once at a time per target, and not at all when the target exists. */
  private once(target: string, make: () => Promise<void>): Promise<string> {
    if (existsSync(target)) return Promise.resolve(target);
    let made = this.pending.get(target);
    if (!made) {
      made = make()
        .then(() => target)
        .finally(() => this.pending.delete(target));
      this.pending.set(target, made);
    }
    return made;
  }
}

const shared = new Map<string, LongMedia>();

/** One maker per folder, so the services and their media routes share the work in progress. */
export function longMediaIn(folder: string): LongMedia {
  let media = shared.get(folder);
  if (!media) {
    media = new LongMedia(folder);
    shared.set(folder, media);
  }
  return media;
}
