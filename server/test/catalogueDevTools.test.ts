/*
 * Tests the switches a developer has over the running catalogue: injected faults, a request
 * counter and a reset to the seeded data. A typical test registers a fault through the dev routes,
 * sends an ordinary request and checks both the disturbed answer and a neighbouring one that must
 * stay normal. The server is shared by the suite, so faults are cleared after each test, and the
 * counter test resets the counts before it starts.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { GENERAL, startCatalogue, type Catalogue } from './catalogueHarness.ts';

describe('catalogue dev tools', () => {
  let catalogue: Catalogue;
  before(async () => {
    catalogue = await startCatalogue();
  });
  // Several tests register faults without a limit on their number of uses; without this they would
  // still be active in the next test.
  afterEach(() => catalogue.dev('POST', '/faults/clear'));
  after(() => catalogue.close());

  test('an error fault answers its status and body on the matching route only', async () => {
    const fault = await catalogue.dev('POST', '/faults', {
      path: '/service/favorite/:username',
      method: 'GET',
      status: 503,
      body: { message: 'Serviço indisponível' },
    });
    assert.equal(fault.status, 201);
    const hit = await catalogue.api('GET', `/favorite/${GENERAL.username}`);
    assert.deepEqual([hit.status, hit.body], [503, { message: 'Serviço indisponível' }]);
    // Same username pattern but another method, so a fault limited to GET must let it through.
    assert.equal((await catalogue.api('POST', `/favorite/${GENERAL.username}/10001`)).status, 201);
    assert.equal((await catalogue.api('GET', '/series/')).status, 200);
  });

  test('a fault may name a concrete path, a prefix, and a number of times', async () => {
    // Two uses are granted, so three requests give 500, 500 and then 200.
    await catalogue.dev('POST', '/faults', { path: '/service/video/online/10002', status: 500, times: 2 });
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt += 1)
      statuses.push((await catalogue.api('GET', '/video/online/10002')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    assert.equal((await catalogue.api('GET', '/video/online/10003')).status, 200);
    // The trailing star covers whatever follows the prefix, here "/online/now". With no number of
    // times given, the fault lasts until it is cleared.
    await catalogue.dev('POST', '/faults', { path: '/service/schedule/*', status: 502 });
    assert.equal((await catalogue.api('GET', '/schedule/online/now')).status, 502);
    assert.equal((await catalogue.dev('POST', '/faults/clear')).status, 200);
    assert.equal((await catalogue.api('GET', '/schedule/online/now')).status, 200);
  });

  test('a malformed-JSON fault sends a body that does not parse', async () => {
    await catalogue.dev('POST', '/faults', { path: '/service/video/online', malformedJson: true });
    const answer = await catalogue.api('GET', '/video/online?order=0');
    // Status and content type look normal, so the damage shows only when the text is parsed.
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
    assert.throws(() => JSON.parse(answer.text), SyntaxError);
  });

  test('a dropped-connection fault closes the socket without an answer', async () => {
    await catalogue.dev('POST', '/faults', { path: '/service/series/:id', dropConnection: true });
    await assert.rejects(catalogue.api('GET', '/series/1'));
    // The list address has no id segment, so the ":id" pattern must not match it.
    assert.equal((await catalogue.api('GET', '/series/')).status, 200);
  });

  test('a delay fault holds the answer back and then answers normally', async () => {
    await catalogue.dev('POST', '/faults', { path: '/service/classification', delayMs: 300 });
    const started = Date.now();
    const answer = await catalogue.api('GET', '/classification?type=category');
    // Leaves 10 ms of tolerance below the 300 ms delay for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
    assert.equal(answer.status, 200);
    assert.ok(answer.body.classifications.length > 0);
  });

  test('a throttling fault sends the whole body, ranges included, at the given rate', async () => {
    const file = '/media/video/sample-360.mp4';
    // Fetched before the fault is registered, so the reference copy arrives at full speed and
    // complete.
    const whole = Buffer.from(await (await fetch(`${catalogue.base}${file}`)).arrayBuffer());
    await catalogue.dev('POST', '/faults', { path: file, bytesPerSecond: 100_000 });
    const started = Date.now();
    const slow = await fetch(`${catalogue.base}${file}`, { headers: { Range: 'bytes=200000-' } });
    const tail = Buffer.from(await slow.arrayBuffer());
    // Only the part from byte 200,000 on is sent. About 97,000 bytes at 100,000 per second take
    // some 0.97 s, so 900 ms is a lower bound with a little room.
    assert.ok(Date.now() - started >= 900, 'about 97 kB at 100 kB/s');
    assert.equal(slow.status, 206);
    assert.ok(tail.equals(whole.subarray(200_000)));
  });

  test('a cut-off fault sends the first bytes of the body and closes the link; a range then gets the rest', async () => {
    const file = '/media/video/sample-360.mp4';
    const whole = Buffer.from(await (await fetch(`${catalogue.base}${file}`)).arrayBuffer());
    // Limited to one use so that the range request at the end of the test is answered in full.
    await catalogue.dev('POST', '/faults', { path: file, cutAfterBytes: 50_000, times: 1 });
    const cutOff = await fetch(`${catalogue.base}${file}`);
    assert.equal(cutOff.status, 200);
    // The header still announces the full length, which is how a client can tell that the body
    // ended early.
    assert.equal(Number(cutOff.headers.get('content-length')), whole.length);
    // Read chunk by chunk because arrayBuffer would reject at the cut and lose the bytes that had
    // already arrived.
    const reader = cutOff.body!.getReader();
    const received: Buffer[] = [];
    // The read has to fail. If the stream ended normally, the loop would break, the function would
    // resolve and the assertion would fail.
    await assert.rejects(async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received.push(Buffer.from(value));
      }
    });
    const head = Buffer.concat(received);
    assert.equal(head.length, 50_000);
    assert.ok(head.equals(whole.subarray(0, 50_000)));
    // Byte positions count from zero, so after 50,000 received bytes the next one is number 50,000
    // and the two parts join without overlap.
    const rest = await fetch(`${catalogue.base}${file}`, { headers: { Range: `bytes=${head.length}-` } });
    assert.equal(rest.status, 206);
    assert.ok(Buffer.concat([head, Buffer.from(await rest.arrayBuffer())]).equals(whole));
  });

  test('faults are refused when they describe nothing to do', async () => {
    // In turn: no path, a path without a leading slash, a path without an effect, an impossible
    // status, a rate of 10 bytes per second and a cut after zero bytes. The body is used as the
    // message to tell them apart on failure.
    for (const body of [
      {},
      { path: 'sem-barra', status: 500 },
      { path: '/service/series' },
      { path: '/service/series', status: 42 },
      { path: '/media/*', bytesPerSecond: 10 },
      { path: '/media/*', cutAfterBytes: 0 },
    ]) {
      assert.equal((await catalogue.dev('POST', '/faults', body)).status, 400, JSON.stringify(body));
    }
  });

  test('the request counter counts by route and by path until reset', async () => {
    // Drops what earlier tests have counted, since the exact numbers below depend on starting from
    // zero.
    await catalogue.dev('POST', '/requests/reset');
    await catalogue.api('GET', '/series/?cat=1');
    await catalogue.api('GET', '/series/?cat=2');
    await catalogue.api('GET', '/favorite/publico@lumora.dev');
    // Sent without the client key, yet it counts: the two filtered lists and this one make 3. The
    // route key leaves out both the query and the trailing slash.
    await catalogue.api('GET', '/series/', { withKey: false });
    const { body } = await catalogue.dev('GET', '/requests');
    assert.equal(body.byRoute['GET /service/series'], 3);
    assert.equal(body.byRoute['GET /service/favorite/:username'], 1);
    assert.equal(body.byPath['GET /service/favorite/publico@lumora.dev'], 1);
    // Calls to the dev routes stay out of the counts, so reading the counter does not change it.
    assert.ok(!Object.keys(body.byRoute).some((key) => key.includes('/dev/')));
    await catalogue.dev('POST', '/requests/reset');
    assert.deepEqual((await catalogue.dev('GET', '/requests')).body, { byRoute: {}, byPath: {} });
  });

  test('a dev reset brings the seeded data back', async () => {
    // Empties a seeded history first, so that the three entries found after the reset can only
    // have come from the reset.
    await catalogue.api('DELETE', '/history/aluno@lumora.dev');
    assert.equal((await catalogue.api('GET', '/history/aluno@lumora.dev')).body.total, 0);
    assert.equal((await catalogue.dev('POST', '/reset')).status, 200);
    assert.equal((await catalogue.api('GET', '/history/aluno@lumora.dev')).body.total, 3);
    // Accounts have to come back as well, with their seeded passwords.
    assert.equal(
      (
        await catalogue.api('POST', '/user/authenticate', {
          body: { username: 'aluno@lumora.dev', password: 'aluno123' },
        })
      ).body.operationCode,
      0,
    );
  });
});
