/*
 * Runs the live server on a real port with a clock the tests set by hand, and checks the stream
 * address, the sliding playlist, the segments and the dev tools. All tests share one server, one
 * clock and one data folder, set up before the first test and removed after the last. The playlist
 * tests move the clock and compare the parsed window with values worked out from the loop: 24 s in
 * 8 segments of 3 s. Request counts and faults live in the server, so tests that depend on them
 * reset or clear them.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadConfig, type ServicesConfig } from '../src/config.ts';
import { buildLiveApp } from '../src/live/app.ts';

let app: FastifyInstance;
let base: string;
let dataDir: string;
let config: ServicesConfig;
// The play-out clock, moved by the tests: 1000 loops of 24 s after the epoch, at a loop start.
const loopStart = 1000 * 24_000;
let clock = loopStart;

before(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'lumora-live-'));
  config = { ...loadConfig(), dataDir, devMode: true };
  // The clock is passed as a function, so an assignment to the variable takes effect without a
  // restart or any waiting.
  app = await buildLiveApp(config, { now: () => clock });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(async () => {
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

const urlPath = '/services/channel/57936/url?https=true';

/**
 * What the tests need from one reading. A segment's discontinuity flag says that the tag stood
 * directly before it, and the two sequence numbers belong to the window as a whole.
 */
interface Playlist {
  text: string;
  sequence: number;
  discontinuitySequence: number;
  segments: { uri: string; discontinuity: boolean }[];
}

async function playlist(): Promise<Playlist> {
  const response = await fetch(`${base}/live/stream.m3u8`);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('content-type'), 'application/vnd.apple.mpegurl');
  const text = await response.text();
  const lines = text.trim().split('\n');
  const segments: Playlist['segments'] = [];
  let discontinuity = false;
  for (const line of lines) {
    // Compared as a whole line: the tag #EXT-X-DISCONTINUITY-SEQUENCE begins the same way and must
    // not mark a segment.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity = true;
    else if (!line.startsWith('#')) {
      segments.push({ uri: line, discontinuity });
      // The tag applies to the next segment only, so the flag is dropped once it has been used.
      discontinuity = false;
    }
  }
  // A missing sequence tag gives NaN, which equals no expected number and so fails the test that
  // reads it.
  return {
    text,
    sequence: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]),
    discontinuitySequence: Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1]),
    segments,
  };
}

describe('live stream address', () => {
  test('is handed out for the channel with the live client key only', async () => {
    const ok = await fetch(base + urlPath, {
      headers: { clientkey: config.liveClientKey, accept: 'application/json' },
    });
    assert.equal(ok.status, 200);
    const body = await ok.json();
    assert.equal(body.returnMessage.operationCode, 0);
    // The address must lead back to this server, including the port that was picked at start.
    assert.equal(body.returnMessage.result, `${base}/live/stream.m3u8`);

    // No key, the key of the other API, the live key without its last character, and the right key
    // for an unknown channel.
    const cases: [string, Record<string, string>, number][] = [
      [urlPath, {}, 401],
      [urlPath, { clientkey: config.apiClientKey }, 401],
      [urlPath, { clientkey: config.liveClientKey.slice(0, -1) }, 401],
      ['/services/channel/1/url?https=true', { clientkey: config.liveClientKey }, 404],
    ];
    for (const [path, headers, status] of cases) {
      const response = await fetch(base + path, { headers });
      assert.equal(response.status, status, `${path} ${JSON.stringify(headers)}`);
      const answer = await response.json();
      assert.notEqual(answer.returnMessage.operationCode, 0);
      // A refusal must not give the address away beside its error code.
      assert.equal(answer.returnMessage.result, undefined);
    }
  });

  test('a page on another loopback port passes the preflight for the clientkey header', async () => {
    // A browser sends this request by itself before a cross-origin GET with a custom header; here
    // it is written out by hand.
    const preflight = await fetch(base + urlPath, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'clientkey,content-type',
      },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /clientkey/);

    const foreign = await fetch(base + urlPath, {
      headers: { origin: 'http://example.com', clientkey: config.liveClientKey },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // Reading the body to its end frees the connection, which fetch would otherwise keep busy.
    await foreign.arrayBuffer();
  });
});

describe('live playlist', () => {
  test('is a live window that slides with the clock, wraps with a discontinuity and never ends', async () => {
    clock = loopStart + 500;
    const first = await playlist();
    // Either tag could make a player take the stream as finished or fixed and stop reloading the
    // playlist.
    assert.doesNotMatch(first.text, /EXT-X-ENDLIST|EXT-X-PLAYLIST-TYPE/);
    assert.equal(first.segments.length, 4);
    // Loop 1000 starts with segment 8000, the newest one listed. The window of four therefore
    // begins at 7997, which is 999 * 8 + 5: seg-005 of pass 999.
    assert.equal(first.sequence, 1000 * 8 - 3);
    assert.deepEqual(
      first.segments.map((s) => [s.uri, s.discontinuity]),
      [
        ['seg-005.ts?pass=999', false],
        ['seg-006.ts?pass=999', false],
        ['seg-007.ts?pass=999', false],
        ['seg-000.ts?pass=1000', true],
      ],
    );
    // The break is still inside the window, so it has not been counted yet; the number belongs to
    // the first segment listed.
    assert.equal(first.discontinuitySequence, 999);

    // One segment length, so the window moves by exactly one place.
    clock += 3000;
    const next = await playlist();
    assert.equal(next.sequence, first.sequence + 1);
    assert.deepEqual(
      next.segments.map((s) => s.uri),
      ['seg-006.ts?pass=999', 'seg-007.ts?pass=999', 'seg-000.ts?pass=1000', 'seg-001.ts?pass=1000'],
    );

    // Now 12.5 s into the loop. The window is 8001 to 8004, all of pass 1000, so the break has
    // slid out and is counted in the discontinuity sequence.
    clock += 3 * 3000;
    const later = await playlist();
    assert.equal(later.sequence, first.sequence + 4);
    assert.ok(later.segments.every((s) => !s.discontinuity));
    assert.equal(later.discontinuitySequence, 1000);

    // Many loops later it still plays on, with the sequence growing.
    clock += 7 * 24_000;
    // Seven loops of 8 segments add 56 to the sequence, although the file names start over with
    // every loop.
    assert.equal((await playlist()).sequence, later.sequence + 7 * 8);
  });

  test('its segments are served with byte ranges and unknown names are refused', async () => {
    const whole = await fetch(`${base}/live/seg-003.ts`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp2t');
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends are included, so this is 188 bytes: the second packet of the transport stream.
    const part = await fetch(`${base}/live/seg-003.ts`, { headers: { range: 'bytes=188-375' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 188-375/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 188);
    // Listed names carry a pass query, which must not keep the server from finding the file.
    const listed = await fetch(`${base}/live/${(await playlist()).segments[0].uri}`);
    assert.equal(listed.status, 200);
    assert.equal(listed.headers.get('content-type'), 'video/mp2t');
    await listed.arrayBuffer();
    // A segment that does not exist, a playlist that is not a segment, and an encoded path out of
    // the folder.
    for (const name of ['seg-999.ts', 'loop.m3u8', '..%2fvideo%2fsample-360.mp4']) {
      const response = await fetch(`${base}/live/${name}`);
      assert.equal(response.status, 404, name);
      await response.arrayBuffer();
    }
  });
});

describe('live dev tools', () => {
  // The method follows from the body: without one it is a GET, with one a JSON POST. Resetting and
  // clearing therefore pass an empty object.
  const dev = (path: string, body?: unknown) =>
    fetch(`${base}/dev${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('a fault on a segment drops that many requests, then the segment is served again', async () => {
    // Earlier tests have fetched segments too, so the counts must start from zero for the totals
    // below.
    await dev('/requests/reset', {});
    const added = await dev('/faults', { path: '/live/:segment', dropConnection: true, times: 1 });
    assert.equal(added.status, 201);

    // The connection is cut without an answer, so fetch rejects and there is no status to look at.
    await assert.rejects(fetch(`${base}/live/seg-001.ts`));
    const again = await fetch(`${base}/live/seg-001.ts`);
    assert.equal(again.status, 200);
    await again.arrayBuffer();
    // A fault that has been used the given number of times disappears from the list.
    assert.deepEqual((await (await dev('/faults')).json()).faults, []);

    const counted = await (await dev('/requests')).json();
    // The dropped request counts as well as the served one. One table groups by route pattern, the
    // other by the path asked for.
    assert.equal(counted.byRoute['GET /live/:segment'], 2);
    assert.equal(counted.byPath['GET /live/seg-001.ts'], 2);
  });

  test('an error status on the playlist answers it until cleared; a fault without an effect is refused', async () => {
    // Without a number of times the fault stays until it is cleared.
    await dev('/faults', { path: '/live/stream.m3u8', status: 503 });
    const refusedPlaylist = await fetch(`${base}/live/stream.m3u8`);
    assert.equal(refusedPlaylist.status, 503);
    await refusedPlaylist.arrayBuffer();
    await dev('/faults/clear', {});
    // The helper itself asserts status 200, so this call is the check that the fault is gone.
    await playlist();

    const refused = await dev('/faults', { path: '/live/stream.m3u8' });
    assert.equal(refused.status, 400);
    assert.match((await refused.json()).message, /delayMs/);
  });

  test('are absent outside dev mode', async () => {
    // A second app that never listens: inject passes the request in directly, without a port.
    const plain = await buildLiveApp({ ...config, devMode: false }, { now: () => clock });
    const response = await plain.inject({ method: 'GET', url: '/dev/faults' });
    assert.equal(response.statusCode, 404);
    await plain.close();
  });
});
