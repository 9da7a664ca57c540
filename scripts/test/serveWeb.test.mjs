import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';

import { liveTargetFromEnv, serveWeb } from '../serveWeb.mjs';
import { contentSecurityPolicy, POLICY_FILE } from '../webPolicy.mjs';

const root = mkdtempSync(join(tmpdir(), 'lumora-web-'));
writeFileSync(join(root, 'index.html'), '<html>app</html>');
mkdirSync(join(root, '_expo', 'static'), { recursive: true });
writeFileSync(join(root, '_expo', 'static', 'main-abc.js'), 'console.log(1)');
// The compressed copy lies beside the plain file under the same name plus .br, which is where the
// server finds it.
writeFileSync(join(root, '_expo', 'static', 'main-abc.js.br'), brotliCompressSync('console.log(1)'));
writeFileSync(join(root, '_expo', 'static', 'main-abc.js.map'), '{"version":3}');
writeFileSync(join(root, 'sw.js'), 'self');
writeFileSync(join(root, '.build-key'), 'key');
/**
 * The API address is relative, so it has no origin of its own and 'self' covers it in the policy;
 * the other addresses are cut down to their origins.
 */
const extra = {
  apiUrl: '/service',
  liveUrl: 'https://live.example.org/services/channel/',
  s3Endpoint: 'https://store.example.org',
  siteUrl: 'https://www.example.org/',
  privacyUrl: 'https://www.example.org/privacidade',
};
const POLICY = contentSecurityPolicy({
  extra,
  styles: ['body{}'],
  mediaOrigins: ['https://media.example.org/x'],
});
// The server sends the policy of the build folder, so the file holds the very text that the header
// test compares with.
writeFileSync(join(root, POLICY_FILE), POLICY);
const reportFile = join(root, 'reports.log');
// The log starts empty so that the report test can compare its whole content.
writeFileSync(reportFile, '');

let web;
let api;
let live;
let origin;
/**
 * Answers with its own name and what it was sent, so a test can tell from the body which service
 * was reached and whether the path, query and clientkey header came through.
 */
const upstream = async (name) => {
  const server = createServer((req, res) =>
    res.end(`${name} ${req.method} ${req.url} ${req.headers.clientkey}`),
  );
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return server;
};
before(async () => {
  api = await upstream('api');
  live = await upstream('live');
  web = await serveWeb({
    root,
    port: 0,
    apiTarget: `http://127.0.0.1:${api.address().port}`,
    liveTarget: `http://127.0.0.1:${live.address().port}`,
    reportFile,
  });
  origin = `http://127.0.0.1:${web.address().port}`;
});
// A server left listening would keep the test process from ending.
after(() => {
  web.close();
  api.close();
  live.close();
});

describe('static server of the web build', () => {
  test('sends the brotli copy to a client that accepts it, the plain file otherwise', async () => {
    const br = await fetch(`${origin}/_expo/static/main-abc.js`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(br.headers.get('content-encoding'), 'br');
    // fetch unpacks the brotli body itself, so the text equals the original while the header still
    // shows the encoding.
    assert.equal(await br.text(), 'console.log(1)');
    assert.match(br.headers.get('cache-control'), /immutable/);
    // Identity is asked for outright, because fetch adds an accept-encoding header of its own when
    // none is given.
    const plain = await fetch(`${origin}/_expo/static/main-abc.js`, {
      headers: { 'accept-encoding': 'identity' },
    });
    assert.equal(plain.headers.get('content-encoding'), null);
  });

  test('the service worker and the page are asked for afresh each time', async () => {
    for (const path of ['/sw.js', '/']) {
      // With no-cache a browser may keep a copy but has to check it with the server before each
      // use.
      assert.equal((await fetch(`${origin}${path}`)).headers.get('cache-control'), 'no-cache');
    }
  });

  // A path without an extension gets the app's page, a missing file with one gets 404, and a
  // broken percent escape gets 400. The two service prefixes are passed on with their query, but
  // /services/outro is not a channel address and falls back to the page.
  for (const [path, status, body] of [
    ['/programa?id=3', 200, '<html>app</html>'],
    ['/favicon.ico', 404, 'Não encontrado'],
    ['/%E0%A4%A', 400, 'Endereço inválido'],
    ['/service/series/?qtd=1', 200, 'api GET /service/series/?qtd=1 k'],
    ['/services/channel/57936/url?https=true', 200, 'live GET /services/channel/57936/url?https=true k'],
    ['/services/outro', 200, '<html>app</html>'],
  ]) {
    test(`${path} answers ${status}`, async () => {
      const answer = await fetch(`${origin}${path}`, { headers: { clientkey: 'k' } });
      assert.equal(answer.status, status);
      assert.equal(await answer.text(), body);
    });
  }

  test('every answer carries the security headers, the page policy of the build among them', async () => {
    // One path for each way of answering: the page, a static file, a missing file and an answer
    // passed on from the API.
    for (const path of ['/', '/_expo/static/main-abc.js', '/nada.png', '/service/series/']) {
      const headers = (await fetch(`${origin}${path}`)).headers;
      assert.equal(headers.get('content-security-policy'), POLICY, path);
      assert.equal(headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(headers.get('x-frame-options'), 'DENY', path);
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
      assert.match(headers.get('permissions-policy'), /picture-in-picture=\(self\).*camera=\(\)/, path);
    }
  });

  test("the build's own files and its source maps are not served unless asked for", async () => {
    for (const path of ['/.build-key', `/${POLICY_FILE}`, '/_expo/static/main-abc.js.map']) {
      // A 404 is required here; the app's page with status 200 would hide whether the path is
      // really refused.
      assert.equal((await fetch(`${origin}${path}`)).status, 404, path);
    }
    assert.equal((await fetch(`${origin}/_expo/static/main-abc.js`)).headers.get('sourcemap'), null);
    // A second server on the same folder differs only in `sourceMaps` and needs no services;
    // `after` does not know it, so it is closed here.
    const debug = await serveWeb({ root, port: 0, sourceMaps: true });
    try {
      const at = `http://127.0.0.1:${debug.address().port}`;
      const script = await fetch(`${at}/_expo/static/main-abc.js`);
      assert.equal(script.headers.get('sourcemap'), '/_expo/static/main-abc.js.map');
      assert.equal(await (await fetch(`${at}/_expo/static/main-abc.js.map`)).text(), '{"version":3}');
    } finally {
      debug.close();
    }
  });

  test('a refusal the browser reports is written down', async () => {
    const report = JSON.stringify({ 'csp-report': { 'violated-directive': 'style-src-elem' } });
    const answer = await fetch(`${origin}/csp-report`, {
      method: 'POST',
      headers: { 'content-type': 'application/csp-report' },
      body: report,
    });
    assert.equal(answer.status, 204);
    // The log is read as soon as the answer arrives, so the report must be written before the 204
    // is sent.
    assert.equal(readFileSync(reportFile, 'utf8'), `${report}\n`);
  });
});

test('the live address request goes to the live service the settings name', () => {
  // An explicit proxy wins over the live URL, an absolute URL gives its origin without the path,
  // and a relative one means this machine at LUMORA_LIVE_PORT. With no settings the port is 3101.
  for (const [env, target] of [
    [{ LUMORA_LIVE_URL: 'https://live.example.org/services/channel/' }, 'https://live.example.org'],
    [{ LUMORA_LIVE_URL: '/services/channel/', LUMORA_LIVE_PORT: '5101' }, 'http://127.0.0.1:5101'],
    [
      { LUMORA_LIVE_PROXY: 'http://127.0.0.2:8080', LUMORA_LIVE_URL: 'https://x.org/' },
      'http://127.0.0.2:8080',
    ],
    [{}, 'http://127.0.0.1:3101'],
  ]) {
    assert.equal(liveTargetFromEnv(env), target, JSON.stringify(env));
  }
});

describe('page policy', () => {
  test('names the origins the settings give, allows inline styles only by hash, and scripts only from the site', () => {
    // Turns the policy into a map from directive name to its list of sources, relying on the "; "
    // that joins the directives.
    const directives = Object.fromEntries(
      POLICY.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    assert.deepEqual(directives['script-src'], ["'self'"]);
    // The order matters to deepEqual: 'self', live, store, media, with the relative API address
    // left out.
    assert.deepEqual(directives['connect-src'], [
      "'self'",
      'https://live.example.org',
      'https://store.example.org',
      'https://media.example.org',
    ]);
    // The site and privacy addresses share one origin, which is listed once.
    assert.deepEqual(directives['frame-src'], ['https://www.example.org']);
    assert.deepEqual(directives['frame-ancestors'], ["'none'"]);
    // The empty block the style engine fills through the CSSOM, and the page's own block.
    assert.equal(directives['style-src'].length, 3);
    assert.ok(directives['style-src'].slice(1).every((source) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(source)));
    // Rules out keywords such as unsafe-inline and unsafe-eval in every directive.
    assert.ok(!POLICY.includes('unsafe'));
  });
});
