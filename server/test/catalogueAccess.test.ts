/*
 * Sends HTTP requests to a running catalogue and checks who is admitted, which answers may be
 * cached and how bad input is refused. Each describe block starts one catalogue before its tests
 * and closes it afterwards, so the tests of a block share a server and its data. Most tests walk a
 * table of cases in a loop and put the case in the assertion message, so a failure names its
 * request. The second block needs its own catalogue because the mode is given at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCatalogue, STUDENT, type Catalogue } from './catalogueHarness.ts';

describe('catalogue access rules', () => {
  let catalogue: Catalogue;
  before(async () => {
    catalogue = await startCatalogue();
  });
  after(() => catalogue.close());

  test('every /service request needs the right client key', async () => {
    // The boolean is false in all three rows: the helper then leaves out its own key, and the
    // row's headers alone decide the answer.
    const cases: [string, Record<string, string>, boolean][] = [
      ['no key', {}, false],
      ['wrong key', { clientkey: 'f'.repeat(64) }, false],
      ['key with one digit changed', { clientkey: `0${catalogue.config.apiClientKey.slice(1)}` }, false],
    ];
    for (const [name, headers, withKey] of cases) {
      // The last path has no route. Expecting 401 there, not 404, fixes the order: the key is
      // checked before a missing route is reported.
      for (const path of ['/series/', '/user/authenticate', '/no/such/route']) {
        const answer = await catalogue.api('GET', path, { headers, withKey });
        assert.equal(answer.status, 401, `${name} on ${path}`);
        assert.equal(answer.body.status, 401);
        assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
      }
    }
    // Counter-check: with the helper's key the same path answers 200, so the refusals above come
    // from the key and not from the route.
    assert.equal((await catalogue.api('GET', '/series/')).status, 200);
  });

  // %73, %65 and %75 are the letters s, e and u, so /%73ervice/user decodes to /service/user. A
  // key check that compared the raw URL with /service would miss these, while a router that
  // decodes the path would still find the route.
  test('an encoded spelling of the /service path still needs the key', async () => {
    const user = encodeURIComponent(STUDENT.username);
    const cases: [string, string, unknown?][] = [
      ['GET', `/%73ervice/user/${STUDENT.username}`],
      ['GET', `/servic%65/favorite/${user}`],
      ['GET', `/%73%65rvice/series/`],
      ['GET', `/service/%75ser/${user}`],
      ['GET', `/%73ervice/no/such/route`],
      ['PUT', `/%73ervice/user/${STUDENT.username}`, { city: 'Invadida' }],
    ];
    for (const [method, path, body] of cases) {
      // Plain fetch instead of the helper: no key is added, and the percent signs stay in the path
      // as written.
      const response = await fetch(`${catalogue.base}${path}`, {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
      assert.equal(response.status, 401, `${method} ${path}`);
    }
    // A 401 alone does not show that the PUT changed nothing, so the profile is read back with the
    // key.
    const profile = await catalogue.api('GET', `/user/${STUDENT.username}`);
    assert.notEqual(profile.body.city, 'Invadida');
  });

  test('answers about a user or a session are never cached; catalogue answers may be', async () => {
    const user = STUDENT.username;
    // The last element says whether the answer is personal and so must carry no-store.
    const cases: [string, string, unknown, boolean][] = [
      ['GET', `/user/${user}`, undefined, true],
      ['GET', `/favorite/${user}`, undefined, true],
      ['GET', `/history/${user}`, undefined, true],
      ['GET', `/playlist/${user}/all`, undefined, true],
      ['GET', `/annotation/${user}`, undefined, true],
      ['GET', `/comment/${user}`, undefined, true],
      ['GET', `/video/online/10001/like/${user}`, undefined, true],
      ['POST', '/user/authenticate', { username: user, password: STUDENT.password }, true],
      ['GET', `/user/verify?email=${user}`, undefined, true],
      ['GET', '/series/', undefined, false],
      ['GET', '/video/online/10001', undefined, false],
      ['GET', '/configuration/online/TERMOS_DE_USO', undefined, false],
    ];
    for (const [method, path, body, personal] of cases) {
      const answer = await catalogue.api(method, path, { body });
      // Checked first, since the headers of an error answer would say nothing about the route's
      // own caching.
      assert.equal(answer.status, 200, `${method} ${path}`);
      // One equality tests both directions: a personal answer without no-store fails, and so does
      // a catalogue answer that has it.
      assert.equal(answer.headers.get('cache-control') === 'no-store', personal, `${method} ${path}`);
    }
  });

  test('unknown identifiers answer 404 with a JSON body', async () => {
    // The ids are well formed but unknown, which separates these from the 400 cases of the next
    // test. The last path matches no route and must give the same JSON shape.
    const paths = [
      '/series/9999',
      '/video/online/99999',
      '/video/online/99999/related',
      '/user/ninguem@lumora.dev',
      `/history/${STUDENT.username}/99999`,
      `/playlist/${STUDENT.username}/9999`,
      '/favorite/ninguem@lumora.dev',
      '/configuration/online/NAO_EXISTE',
      '/video/online/10001/10009',
      '/rota/desconhecida',
    ];
    for (const path of paths) {
      const answer = await catalogue.api('GET', path);
      assert.equal(answer.status, 404, path);
      assert.equal(answer.body.status, 404, path);
      assert.equal(typeof answer.body.message, 'string');
    }
    // Removing a favorite that is not there is reported too, not passed over as a success.
    const removal = await catalogue.api('DELETE', `/favorite/${STUDENT.username}/11000`);
    assert.equal(removal.status, 404);
  });

  test('malformed requests answer 400 with a JSON body', async () => {
    // Neighbouring rows often differ in one field, so the refusal can be pinned to it: password
    // 123 fails on its own, while the row with 123456 fails on its profileCode. 2024-02-30 has the
    // shape of a date but is no real day. Several rows name a different user in the body than in
    // the path.
    const cases: [string, string, unknown][] = [
      ['POST', '/user/authenticate', '{"username": '],
      ['POST', '/user/authenticate', '[1, 2]'],
      ['POST', '/user', { email: 'sem-arroba', name: 'X', password: '123456', profileCode: 'STUDENT' }],
      ['POST', '/user', { email: 'novo@lumora.dev', name: 'X', password: '123', profileCode: 'STUDENT' }],
      ['POST', '/user', { email: 'novo@lumora.dev', name: 'X', password: '123456', profileCode: 'ALIEN' }],
      ['GET', '/video/online/abc', undefined],
      ['GET', '/series/?offset=-1', undefined],
      ['GET', '/series/?cat=ciencias', undefined],
      ['GET', '/video/online/?qtd=0', undefined],
      ['GET', '/video/online/?order=9', undefined],
      ['GET', '/schedule/online?dt=2024-02-30', undefined],
      ['GET', '/classification?type=galaxy', undefined],
      ['GET', '/user/verify', undefined],
      ['PUT', `/video/online/10001/view/${STUDENT.username}`, { currentTime: 'muito' }],
      [
        'POST',
        `/video/online/10001/like/${STUDENT.username}`,
        { username: 'outra@lumora.dev', ip: '127.0.0.1' },
      ],
      [
        'POST',
        `/video/online/10001/annotation/${STUDENT.username}`,
        { title: '', publicVisible: 'false', intervals: [] },
      ],
      ['POST', `/video/online/10001/comment/${STUDENT.username}`, { commentText: '   ', showName: true }],
      ['POST', `/favorite/${STUDENT.username}`, undefined],
      ['POST', `/favorite/${STUDENT.username}/10001`, { username: 'outra@lumora.dev' }],
      ['PUT', `/user/${STUDENT.username}`, { username: 'outra@lumora.dev', name: 'Outra' }],
    ];
    for (const [method, path, body] of cases) {
      // String bodies are labelled as JSON so that the server tries to parse them: the first is
      // cut off, the second parses but is an array.
      const answer = await catalogue.api(method, path, {
        body,
        headers: typeof body === 'string' ? { 'Content-Type': 'application/json' } : {},
      });
      // The body is part of the message because several rows share a method and path.
      assert.equal(answer.status, 400, `${method} ${path} ${JSON.stringify(body)}`);
      assert.equal(answer.body.status, 400);
    }
  });

  test('SQL-looking input is data, not SQL', async () => {
    // Pasted into a statement, this text would close the string and make the condition true for
    // every row. A total of 0 shows that it was searched for as text.
    const search = await catalogue.api('GET', `/series/search?query=${encodeURIComponent("' OR 1=1 --")}`);
    assert.equal(search.status, 200);
    assert.equal(search.body.total, 0);
    // In a LIKE pattern a bare % matches any text, so 0 hits means that it was escaped or not used
    // as a pattern.
    const wildcard = await catalogue.api('GET', `/video/online/search?query=${encodeURIComponent('%')}`);
    assert.equal(wildcard.body.total, 0);
  });

  test('dev mode admits loopback pages through CORS, and only them', async () => {
    // A browser's preflight names clientkey among the headers it wants to send but does not carry
    // its value, so it has to be answered without a key.
    const preflight = (origin: string) =>
      fetch(`${catalogue.base}/service/favorite/${STUDENT.username}/10001`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'clientkey,content-type',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const answer = await preflight(origin);
      // The exact origin must come back, for both loopback spellings and different ports.
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /clientkey/i);
      assert.match(answer.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    }
    // headers.get gives null for an absent header, so a foreign origin gets no permission at all.
    assert.equal((await preflight('http://example.com')).headers.get('access-control-allow-origin'), null);
    const refused = await catalogue.api('GET', '/series/', {
      withKey: false,
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(refused.status, 401);
    // The refusal needs the CORS header as well: without it a browser page would see a failed
    // request instead of the 401.
    assert.equal(refused.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('catalogue outside dev mode', () => {
  let catalogue: Catalogue;
  before(async () => {
    catalogue = await startCatalogue({ devMode: false });
  });
  after(() => catalogue.close());

  test('offers no dev endpoints and no CORS', async () => {
    // 404 means that the routes are absent in this mode, not that they are guarded.
    assert.equal((await catalogue.dev('GET', '/outbox')).status, 404);
    assert.equal(
      (await catalogue.dev('POST', '/faults', { path: '/service/series', status: 500 })).status,
      404,
    );
    // This origin is admitted in dev mode. Here the request still succeeds, but without the header
    // a browser keeps the answer from the page.
    const answer = await catalogue.api('GET', '/series/', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
  });
});
