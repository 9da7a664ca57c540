/*
 * Makes the running catalogue service fail from within and checks what it logs about it. The app
 * writes its log to an in-memory stream, the database is closed underneath it, and one login then
 * goes through real HTTP. The log record must name the method and route, while the password,
 * username, query token and client key must not appear in anything captured.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import { buildCatalogueApp } from '../src/catalogue/app.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/database.ts';

test('a failure inside the service is logged with its method and route, without body, path or key', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-log-'));
  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const config = { ...loadConfig(), dataDir, devMode: true };
  const db = openDatabase(dataDir);
  const app = await buildCatalogueApp(config, { db, logStream });
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    // With the database closed after start-up, a well-formed login fails inside the handler and
    // gives a 500 instead of an ordinary refusal.
    db.close();
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const secret = 'senha-que-nao-aparece';
    const answer = await fetch(`${base}/service/user/authenticate?t=token-secreto`, {
      method: 'POST',
      headers: { clientkey: config.apiClientKey, 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'aluno@lumora.dev', password: secret }),
    });
    assert.equal(answer.status, 500);
    // If no line matches, the fallback parses to an empty object, so the test stops at the level
    // check and not inside JSON.parse.
    const record = JSON.parse(lines.find((line) => line.includes('request failed')) ?? '{}');
    assert.equal(record.level, 50);
    // The strict deep comparison also fails on extra members, so a raw URL or headers added to
    // `req` would be noticed.
    assert.deepEqual(record.req, { method: 'POST', route: '/service/user/authenticate' });
    assert.ok(record.err?.message);
    // Searches the whole captured output, not just the failure record, so a value written by some
    // other log line counts too.
    const logged = lines.join('');
    for (const hidden of [secret, 'token-secreto', 'aluno@lumora.dev', config.apiClientKey]) {
      assert.ok(!logged.includes(hidden), hidden);
    }
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
