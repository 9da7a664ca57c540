/*
 * Registers the media plugin on a bare server and checks what it serves: stored files with types,
 * byte ranges and validators, clips made to a given length, and generated pictures. Most requests
 * go through fetch, but paths with dot segments are sent raw, since fetch would tidy them up
 * before sending. Served bytes are compared with the file on disk or with a full download, and
 * clip lengths are measured with ffprobe, which must be installed. The tests share one server and
 * change nothing on it, so their order does not matter.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import mediaPlugin, { mediaRoot } from '../src/media/plugin.ts';

const execFileAsync = promisify(execFile);
let app: FastifyInstance;
let base: string;
let port: number;
/**
 * Read straight from disk by the tests, as the reference for sizes and bytes.
 */
const sample = join(mediaRoot, 'video/sample-360.mp4');

before(async () => {
  app = Fastify();
  await app.register(mediaPlugin, { prefix: '/media', devMode: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  // Contains the prefix, so paths given to fetch leave it out, whereas rawGet needs it written in
  // the path.
  base = `http://127.0.0.1:${port}/media`;
});
after(() => app.close());

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path goes into the request line untouched, so dot segments and percent codes reach the
    // server as typed.
    httpRequest({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('media files', () => {
  test('are served with their media types', async () => {
    const cases: [string, string][] = [
      ['/video/sample-360.mp4', 'video/mp4'],
      ['/video/sample-480.mp4', 'video/mp4'],
      ['/video/sample-720.mp4', 'video/mp4'],
      ['/subtitles/pt-BR.vtt', 'text/vtt; charset=utf-8'],
      ['/audio/description.m4a', 'audio/mp4'],
      ['/live/loop.m3u8', 'application/vnd.apple.mpegurl'],
      ['/live/seg-000.ts', 'video/mp2t'],
    ];
    for (const [path, type] of cases) {
      const response = await fetch(base + path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
      assert.equal(response.headers.get('accept-ranges'), 'bytes', path);
      // Both validators have to be there, as clients need them to ask later whether their copy is
      // still current.
      assert.ok(response.headers.get('etag') && response.headers.get('last-modified'), path);
      assert.ok((await response.arrayBuffer()).byteLength > 0, path);
    }
  });

  test('the subtitles are WebVTT with Portuguese cues', async () => {
    const text = await (await fetch(`${base}/subtitles/pt-BR.vtt`)).text();
    assert.match(text, /^WEBVTT/);
    assert.match(text, /00:00:00\.500 --> /);
    assert.match(text, /legendas/);
  });

  test('byte ranges give 206 with the exact bytes, or 416 when outside the file', async () => {
    const whole = await readFile(sample);
    const size = whole.length;
    // The header, the expected status, and the first and last byte expected, both included; null
    // stands for a range that cannot be met. In a file of 1000 bytes 'bytes=-10' means 990 to 999,
    // and an end past the file is cut to 999. Several ranges, a reversed range and an unknown unit
    // are ignored, which gives the whole file with 200.
    const cases: [string, number, [number, number] | null][] = [
      ['bytes=0-99', 206, [0, 99]],
      ['bytes=100-', 206, [100, size - 1]],
      ['bytes=-10', 206, [size - 10, size - 1]],
      ['bytes=50-99999999', 206, [50, size - 1]],
      [`bytes=${size}-`, 416, null],
      ['bytes=-0', 416, null],
      ['bytes=0-1,5-9', 200, [0, size - 1]],
      ['bytes=9-3', 200, [0, size - 1]],
      ['items=0-9', 200, [0, size - 1]],
    ];
    for (const [range, status, span] of cases) {
      const response = await fetch(`${base}/video/sample-360.mp4`, { headers: { range } });
      assert.equal(response.status, status, range);
      const body = Buffer.from(await response.arrayBuffer());
      if (!span) {
        // With 416 the header gives no range, only the real size, so a client can ask again
        // correctly.
        assert.equal(response.headers.get('content-range'), `bytes */${size}`, range);
        continue;
      }
      const [start, end] = span;
      // Both ends count: 0 to 99 is 100 bytes.
      assert.equal(response.headers.get('content-length'), String(end - start + 1), range);
      if (status === 206)
        assert.equal(response.headers.get('content-range'), `bytes ${start}-${end}/${size}`, range);
      // The end of subarray is exclusive, hence the 1 added to the last byte.
      assert.ok(body.equals(whole.subarray(start, end + 1)), range);
    }
  });

  test('HEAD tells the size without a body; validators give 304 and a stale If-Range gives the whole file', async () => {
    const { size } = await stat(sample);
    // A HEAD answer has to announce the full size while sending no bytes.
    const head = await fetch(`${base}/video/sample-360.mp4`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-length'), String(size));
    assert.equal((await head.arrayBuffer()).byteLength, 0);

    const etag = head.headers.get('etag')!;
    assert.equal(
      (await fetch(`${base}/video/sample-360.mp4`, { headers: { 'if-none-match': etag } })).status,
      304,
    );
    // The tag still matches, so the range is honoured.
    const matching = await fetch(`${base}/video/sample-360.mp4`, {
      headers: { range: 'bytes=0-9', 'if-range': etag },
    });
    assert.equal(matching.status, 206);
    // With another tag the client's part belongs to a different file, and adding a range to it
    // would mix the two. The server has to send everything with 200.
    const stale = await fetch(`${base}/video/sample-360.mp4`, {
      headers: { range: 'bytes=0-9', 'if-range': '"other"' },
    });
    assert.equal(stale.status, 200);
    assert.equal(stale.headers.get('content-length'), String(size));
    await stale.arrayBuffer();
  });

  test('paths outside the media folder and files that are not media are refused', async () => {
    // Plain and encoded dot segments, encoded slashes, files in the folder of a kind that is not
    // media, a missing clip, and a zero byte hiding the real ending before '.vtt'.
    const paths = [
      '/media/../package.json',
      '/media/../../package.json',
      '/media/%2e%2e/%2e%2e/package.json',
      '/media/video/..%2f..%2f..%2fpackage.json',
      '/media/video/%2e%2e/%2e%2e/src/config.ts',
      '/media/generate.sh',
      '/media/README.md',
      '/media/video/missing.mp4',
      '/media/video/sample-360.mp4%00.vtt',
    ];
    for (const path of paths) {
      const { status, body } = await rawGet(path);
      assert.equal(status, 404, path);
      // Besides the status, the body must not hold text of the file asked for, such as loadConfig
      // from src/config.ts.
      assert.doesNotMatch(body, /"type"|ffmpeg|loadConfig/, path);
    }
  });

  test('loopback pages may read the media; other origins get no CORS grant', async () => {
    const local = await fetch(`${base}/video/sample-360.mp4`, {
      headers: { origin: 'http://localhost:8081', range: 'bytes=0-0' },
    });
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A page on another origin can read Content-Range only if the server names it here; a player
    // needs it to learn the full size.
    assert.match(local.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
    await local.arrayBuffer();
    const foreign = await fetch(`${base}/video/sample-360.mp4`, {
      headers: { origin: 'http://example.com', range: 'bytes=0-0' },
    });
    // The file is still answered; without this header the browser keeps the content from the page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    await foreign.arrayBuffer();
  });
});

/** The length in seconds that ffprobe reads from a clip. */
async function probedSeconds(bytes: Buffer): Promise<number> {
  // The bytes are written to a file of their own for ffprobe, in a new folder so that parallel
  // calls cannot collide.
  const folder = await mkdtemp(join(tmpdir(), 'lumora-clip-'));
  try {
    await writeFile(join(folder, 'clip.mp4'), bytes);
    // The options reduce the output to the bare duration, for example '95.000000' and a line
    // break, which becomes 95.
    const { stdout } = await execFileAsync('ffprobe', [
      ...['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0'],
      join(folder, 'clip.mp4'),
    ]);
    return Number(stdout.trim());
  } finally {
    // Also runs when ffprobe fails, so no clip is left behind.
    await rm(folder, { recursive: true, force: true });
  }
}

describe('clips as long as the records', () => {
  test('each rendition lasts the seconds in its path and answers byte ranges', async () => {
    for (const [path, seconds] of [
      ['/video/95/sample-360.mp4', 95],
      ['/video/1560/sample-720.mp4', 1560],
    ] as const) {
      const response = await fetch(`${base}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'video/mp4');
      const whole = Buffer.from(await response.arrayBuffer());
      // Compared without tolerance: the clip must last exactly the seconds in its path, from 95 up
      // to 1560, which is 26 minutes.
      assert.equal(await probedSeconds(whole), seconds, path);

      const ranged = await fetch(`${base}${path}`, { headers: { range: 'bytes=1000-1999' } });
      assert.equal(ranged.status, 206, path);
      assert.equal(ranged.headers.get('content-range'), `bytes 1000-1999/${whole.length}`);
      // Bytes 1000 to 1999 of the full download. The two requests must yield the same clip, or a
      // player seeking by ranges would get pieces that do not fit together.
      assert.ok(Buffer.from(await ranged.arrayBuffer()).equals(whole.subarray(1000, 2000)), path);
    }
  });

  test('a path that is not a length and a known rendition is refused', async () => {
    // Zero, a negative number, and '1e3', which Number would read as 1000, are no lengths. The
    // rest have a valid length but no known rendition; '__proto__' would be found by a careless
    // lookup in a plain object.
    for (const path of [
      '/media/video/0/sample-360.mp4',
      '/media/video/-5/sample-360.mp4',
      '/media/video/1e3/sample-360.mp4',
      '/media/video/100/sample-1080.mp4',
      '/media/video/100/__proto__',
      '/media/video/100/..%2f..%2fpackage.json',
      '/media/video/100/pt-BR.vtt',
    ]) {
      const { status } = await rawGet(path);
      assert.equal(status, 404, path);
    }
  });
});

describe('generated pictures', () => {
  test('each kind has its size and a colour fixed by the seed', async () => {
    const sizes: [string, number, number][] = [
      ['poster', 373, 560],
      ['banner', 1490, 745],
      ['thumb', 640, 360],
      ['programa', 720, 405],
      ['avatar', 256, 256],
    ];
    for (const [kind, width, height] of sizes) {
      const response = await fetch(`${base}/img/${kind}/seed-1.svg`);
      assert.equal(response.status, 200, kind);
      assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/, kind);
      const svg = await response.text();
      // Anchored at the start, so the size is that of the outer svg element, with width written
      // before height.
      assert.match(svg, new RegExp(`^<svg [^>]*width="${width}" height="${height}"`), kind);
    }
    // The same seed is asked for twice and another one once, to show that the picture depends on
    // the seed and nothing random.
    const [a, again, b] = await Promise.all(
      ['seed-1', 'seed-1', 'seed-2'].map(async (seed) =>
        (await fetch(`${base}/img/poster/${seed}.svg`)).text(),
      ),
    );
    assert.equal(a, again);
    assert.notEqual(a, b);
  });

  test('a title is drawn as escaped text, so markup in it stays text', async () => {
    // Holds characters with a meaning in markup and the control character U+0001, which XML does
    // not allow even when escaped, so it has to be left out.
    const title = 'Ciência & <script>alert("x")</script>\u0001 Arte';
    const svg = await (await fetch(`${base}/img/banner/abc.svg?t=${encodeURIComponent(title)}`)).text();
    assert.doesNotMatch(svg, /<script/);
    assert.doesNotMatch(svg, /\u0001/);
    // The title is drawn in several pieces, each in an element of its own: the first ends after
    // the ampersand, and 'Arte' stands alone.
    assert.match(svg, />Ciência &amp;</);
    assert.match(svg, />&lt;script&gt;alert\(&quot;x&quot;\)&lt;\/scrip/);
    assert.match(svg, />Arte</);
    const avatar = await (
      await fetch(`${base}/img/avatar/u1.svg?t=${encodeURIComponent('maria silva')}`)
    ).text();
    // An avatar shows initials in capitals: 'maria silva' becomes MS.
    assert.match(avatar, />MS<\/text>/);
  });

  test('unknown kinds and seeds that are not plain names give 404', async () => {
    // An unknown kind, another file ending, a seed with a space, and a seed of 65 characters,
    // which is too long.
    for (const path of [
      '/img/cover/a.svg',
      '/img/poster/a.png',
      '/img/poster/a%20b.svg',
      `/img/poster/${'x'.repeat(65)}.svg`,
    ]) {
      const response = await fetch(base + path);
      assert.equal(response.status, 404, path);
      await response.arrayBuffer();
    }
  });
});
