/*
 * Runs `serveWeb` against a small build written to a temporary folder and a fake API, and checks
 * its answers over real HTTP. `before` starts the API first because the web server needs its
 * address, then keeps the web server's origin for the tests; `after` closes both. The cases cover
 * compression, cache headers, the page fallback, refused paths and forwarding.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';

import { serveWeb } from '../serveWeb.mjs';

const root = mkdtempSync(join(tmpdir(), 'lumora-web-'));
writeFileSync(join(root, 'index.html'), '<html>app</html>');
mkdirSync(join(root, '_expo', 'static'), { recursive: true });
writeFileSync(join(root, '_expo', 'static', 'main-abc.js'), 'console.log(1)');
writeFileSync(join(root, '_expo', 'static', 'main-abc.js.br'), brotliCompressSync('console.log(1)'));
writeFileSync(join(root, 'sw.js'), 'self');

let web;
let api;
let origin;
before(async () => {
  // Echoes the method, address and client key, so a forwarded request shows in its answer what
  // reached the API.
  api = createServer((req, res) => res.end(`api ${req.method} ${req.url} ${req.headers.clientkey}`));
  await new Promise((r) => api.listen(0, '127.0.0.1', r));
  // Port 0 lets the system pick a free port, read back from `address()` afterwards.
  web = await serveWeb({ root, port: 0, apiTarget: `http://127.0.0.1:${api.address().port}` });
  origin = `http://127.0.0.1:${web.address().port}`;
});
after(() => {
  web.close();
  api.close();
});

describe('static server of the web build', () => {
  test('sends the brotli copy to a client that accepts it, the plain file otherwise', async () => {
    const br = await fetch(`${origin}/_expo/static/main-abc.js`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(br.headers.get('content-encoding'), 'br');
    // `fetch` has already decompressed the body, so the header is what proves the brotli copy was
    // sent.
    assert.equal(await br.text(), 'console.log(1)');
    assert.match(br.headers.get('cache-control'), /immutable/);
    const plain = await fetch(`${origin}/_expo/static/main-abc.js`, {
      headers: { 'accept-encoding': 'identity' },
    });
    assert.equal(plain.headers.get('content-encoding'), null);
  });

  test('the service worker and the page are asked for afresh each time', async () => {
    for (const path of ['/sw.js', '/']) {
      assert.equal((await fetch(`${origin}${path}`)).headers.get('cache-control'), 'no-cache');
    }
  });

  // An app address without a file gets the page, while a missing icon gets a 404 instead.
  // `/%E0%A4%A` ends in an incomplete escape, so it cannot be decoded.
  for (const [path, status, body] of [
    ['/programa?id=3', 200, '<html>app</html>'],
    ['/favicon.ico', 404, 'Não encontrado'],
    ['/%E0%A4%A', 400, 'Endereço inválido'],
    ['/service/series/?qtd=1', 200, 'api GET /service/series/?qtd=1 k'],
  ]) {
    test(`${path} answers ${status}`, async () => {
      const answer = await fetch(`${origin}${path}`, { headers: { clientkey: 'k' } });
      assert.equal(answer.status, status);
      assert.equal(await answer.text(), body);
    });
  }
});
