/*
 * Deletes accounts over HTTP and checks the result both in later answers and in the database file
 * itself. The tests share one catalogue and depend on their order: the first removes GENERAL for
 * good, so the later ones work on STUDENT, whose account has to survive each refused attempt. Row
 * counts per table, taken before and after, show whether a deletion was complete or a refusal left
 * things alone.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { DATABASE_FILE } from '../src/db/database.ts';
import { MAX_FAILS_PER_ACCOUNT } from '../src/catalogue/loginThrottle.ts';
import { GENERAL, startCatalogue, STUDENT, type Catalogue } from './catalogueHarness.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Tables that keep something of a user, by the column that names the user. */
const PERSONAL_TABLES = [
  'users',
  'user_tokens',
  'avatars',
  'likes',
  'ranks',
  'shares',
  'favorites',
  'history',
  'playlists',
  'annotations',
  'comments',
  'video_views',
];

describe('deleting an account', () => {
  let catalogue: Catalogue;
  const user = GENERAL.username;
  // The body is untyped so that tests can also send wrong shapes.
  const remove = (body: unknown, username = user) => catalogue.api('DELETE', `/user/${username}`, { body });

  /** Rows of each personal table that still point at the user. */
  function traces(id: number): Record<string, number> {
    // A second, read-only connection to the server's own file: it sees what is really stored and
    // cannot change it.
    const db = new BetterSqlite3(path.join(catalogue.config.dataDir, DATABASE_FILE), { readonly: true });
    try {
      return Object.fromEntries(
        PERSONAL_TABLES.map((table) => {
          // A user's own row is found by id, the rows of the other tables by user_id. Table and
          // column names cannot be bound as parameters, so they are put into the text from the
          // constant list, while the id is bound.
          const column = table === 'users' ? 'id' : 'user_id';
          const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(id) as {
            n: number;
          };
          return [table, n];
        }),
      );
    } finally {
      // Closes the file even when a query throws, for example because a listed table does not
      // exist.
      db.close();
    }
  }

  before(async () => {
    catalogue = await startCatalogue();
  });
  after(() => catalogue.close());

  test('with the password removes the account and everything kept for it, and says so by e-mail', async () => {
    // The id is fetched first because the username no longer leads to it after the deletion.
    const { id } = (await catalogue.api('GET', `/user/${user}`)).body;
    const video = `/video/online/10001`;
    assert.equal((await catalogue.api('POST', `/favorite/${user}/10001`)).status, 201);
    await catalogue.api('POST', `${video}/view/${user}`, { body: { username: user } });
    await catalogue.api('POST', `${video}/like/${user}`, { body: { username: user } });
    await catalogue.api('POST', `${video}/rank/${user}`, { body: { score: 4 } });
    await catalogue.api('POST', `${video}/share/${user}`, { body: { emails: ['amiga@lumora.dev'] } });
    await catalogue.api('POST', `/playlist/${user}`, { body: { title: 'Minha', description: '' } });
    await catalogue.api('POST', `${video}/annotation/${user}`, {
      body: {
        title: 'Nota',
        publicVisible: true,
        intervals: [{ intervalStart: 1, intervalEnd: 2, descriptionText: 'x' }],
      },
    });
    const comment = await catalogue.api('POST', `${video}/comment/${user}`, {
      body: { commentText: 'Gostei', showName: true },
    });
    await catalogue.dev('POST', `/comments/${comment.body.comment.id}`, { status: 0 });
    const form = new FormData();
    form.append('content', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'foto.png');
    await catalogue.api('POST', `/user/${user}/avatar`, { body: form });
    const kept = traces(id);
    // A zero after the deletion proves something only if the table held rows before. This also
    // catches any setup request above that failed, as most of their statuses are not checked.
    // user_tokens is exempt here but still counted afterwards.
    for (const table of PERSONAL_TABLES.filter((name) => name !== 'user_tokens')) {
      assert.ok(kept[table] > 0, `${table} holds the user's data before`);
    }

    const deleted = await remove({ password: GENERAL.password });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.operationCode, 0);

    // Comparing all tables at once makes a failure show each one with rows left.
    assert.deepEqual(
      traces(id),
      Object.fromEntries(PERSONAL_TABLES.map((table) => [table, 0])),
      'nothing points at the user',
    );
    const login = await catalogue.api('POST', '/user/authenticate', {
      body: { username: user, password: GENERAL.password },
    });
    // A deleted account answers 404 with code 101, unlike a wrong password, which gives 401 with
    // 105.
    assert.deepEqual([login.status, login.body.operationCode], [404, 101]);
    assert.equal((await catalogue.api('GET', `/user/${user}`)).status, 404);
    const comments = (await catalogue.api('GET', `${video}/comment`)).body;
    // Searching the serialized answer finds the text at whatever depth it might remain.
    assert.ok(!JSON.stringify(comments).includes('Gostei'));
    const outbox = (await catalogue.dev('GET', `/outbox?recipient=${user}&kind=deletion`)).body.messages;
    assert.equal(outbox.length, 1);
    assert.match(outbox[0].subject, /excluída/);
    // A repeated deletion gets the same code as the login above.
    assert.equal((await remove({ password: GENERAL.password })).body.operationCode, 101);
  });

  test('is refused, keeping the account, without the right password or for another body user', async () => {
    const { id } = (await catalogue.api('GET', `/user/${STUDENT.username}`)).body;
    const before = traces(id);
    // Body, status and operationCode, where undefined means that the answer has no code. A missing
    // password counts as a wrong one, and the right password does not help when the body names
    // another user.
    const cases: [unknown, number, number | undefined][] = [
      [{ password: 'errada123' }, 401, 105],
      [{}, 401, 105],
      [{ password: STUDENT.password, username: GENERAL.username }, 400, undefined],
      ['não é json', 400, undefined],
    ];
    for (const [body, status, code] of cases) {
      const answer = await remove(body, STUDENT.username);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(answer.body?.operationCode, code, JSON.stringify(body));
    }
    // Compared with the earlier counts, because the account may own any number of rows.
    assert.deepEqual(traces(id), before);
    assert.equal(
      (await catalogue.dev('GET', `/outbox?kind=deletion&recipient=${STUDENT.username}`)).body.messages
        .length,
      0,
    );
  });

  test('counts against the password limit like a login', async () => {
    // The previous test already made failed attempts on this account. The exact count below needs
    // a fresh tally.
    await catalogue.dev('POST', '/reset');
    // Sent together, so the limit must hold for overlapping attempts too: exactly
    // MAX_FAILS_PER_ACCOUNT may answer 401, and the other five must get a different status.
    const answers = await Promise.all(
      Array.from({ length: MAX_FAILS_PER_ACCOUNT + 5 }, () =>
        remove({ password: 'errada123' }, STUDENT.username),
      ),
    );
    assert.equal(answers.filter((answer) => answer.status === 401).length, MAX_FAILS_PER_ACCOUNT);
    // Once the limit is reached even the right password is refused, and the account remains.
    const refused = await remove({ password: STUDENT.password }, STUDENT.username);
    assert.equal(refused.status, 429);
    assert.equal((await catalogue.api('GET', `/user/${STUDENT.username}`)).status, 200);
  });
});
