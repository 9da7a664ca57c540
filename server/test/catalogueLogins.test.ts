/*
 * Drives the catalogue's login endpoint over HTTP to pin down how wrong passwords are limited, per
 * account and per address, and that password checks leave other requests free to run. Each test
 * runs inside a helper that starts a catalogue, hands it over and closes it again. The limits come
 * from the throttle module itself, so the loops follow when the limits change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_FAILS_PER_ACCOUNT, MAX_FAILS_PER_ADDRESS } from '../src/catalogue/loginThrottle.ts';
import { GENERAL, startCatalogue, STUDENT, TEACHER, type Catalogue } from './catalogueHarness.ts';

const login = (catalogue: Catalogue, username: string, password: string) =>
  catalogue.api('POST', '/user/authenticate', { body: { username, password } });

async function withCatalogue(run: (catalogue: Catalogue) => Promise<void>) {
  const catalogue = await startCatalogue();
  // A failed assertion still closes the catalogue first and then fails the test.
  try {
    await run(catalogue);
  } finally {
    await catalogue.close();
  }
}

describe('failed logins are throttled', () => {
  test('an account that failed too often is refused with 429 and code 105, also with the right password, until reset', () =>
    withCatalogue(async (catalogue) => {
      for (let i = 0; i < MAX_FAILS_PER_ACCOUNT; i += 1) {
        assert.equal((await login(catalogue, STUDENT.username, 'errada123')).body.operationCode, 105);
      }
      // The upper-case spelling must meet the count built up under the normal one, and the right
      // password shows that the refusal does not depend on it.
      const refused = await login(catalogue, STUDENT.username.toUpperCase(), STUDENT.password);
      assert.equal(refused.status, 429);
      // A plain wrong password carries 105 as well, so only the status 429 tells the two answers
      // apart.
      assert.equal(refused.body.operationCode, 105);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
      // Changing the password takes the current one too, so it has to be refused under the same
      // count as a login.
      const change = await catalogue.api('POST', `/user/${STUDENT.username}/password/change`, {
        body: { password: STUDENT.password, newPassword: 'trocada123', confPassword: 'trocada123' },
      });
      assert.equal(change.status, 429);
      // Other accounts from the same address go on.
      assert.equal((await login(catalogue, TEACHER.username, TEACHER.password)).body.operationCode, 0);
      await catalogue.dev('POST', '/reset');
      assert.equal((await login(catalogue, STUDENT.username, STUDENT.password)).body.operationCode, 0);
    }));

  test('a burst of wrong passwords sent together is limited like a sequence', () =>
    withCatalogue(async (catalogue) => {
      // All 40 are sent without waiting for an answer. A limit that counted only after each check
      // would let too many through; with a limit of 10, exactly 10 may get 401 and 30 must get
      // 429.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () => login(catalogue, STUDENT.username, 'errada123')),
      );
      const statuses = answers.map((answer) => answer.status);
      assert.equal(statuses.filter((status) => status === 401).length, MAX_FAILS_PER_ACCOUNT);
      assert.equal(statuses.filter((status) => status === 429).length, 40 - MAX_FAILS_PER_ACCOUNT);
    }));

  test('successful logins never count, and one clears the failures before it', () =>
    withCatalogue(async (catalogue) => {
      // Each round stops one short of the limit. If a success did not clear the count, the second
      // round would reach it: with a limit of 10, 9 failures and then 9 more.
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < MAX_FAILS_PER_ACCOUNT - 1; i += 1)
          await login(catalogue, GENERAL.username, 'errada123');
        for (let i = 0; i < 5; i += 1) {
          assert.equal((await login(catalogue, GENERAL.username, GENERAL.password)).body.operationCode, 0);
        }
      }
    }));

  test('an address that failed too often, across accounts, is refused for every account', () =>
    withCatalogue(async (catalogue) => {
      for (let i = 0; i < MAX_FAILS_PER_ADDRESS; i += 1) {
        // A new username each time keeps every account below its own limit, so only the address
        // adds up.
        const answer = await login(catalogue, `ninguem${i}@lumora.dev`, 'qualquer1');
        assert.equal(answer.body.operationCode, 101);
      }
      // This account has not failed here, so the 429 can come only from the address count.
      const refused = await login(catalogue, TEACHER.username, TEACHER.password);
      assert.equal(refused.status, 429);
      assert.equal(refused.body.operationCode, 105);
    }));
});

test('password checks run off the event loop: a read sent during many logins is not held up by them', () =>
  withCatalogue(async (catalogue) => {
    const finished: string[] = [];
    const logins = Array.from({ length: 24 }, (_, i) =>
      login(catalogue, TEACHER.username, TEACHER.password).then(() => finished.push(`login ${i}`)),
    );
    // Sent once the first login has been answered, while the others are being checked.
    await Promise.race(logins);
    await catalogue.api('GET', '/configuration/online/TERMOS_DE_USO').then(() => finished.push('read'));
    await Promise.all(logins);
    // The read must come before position 12 of the 25 entries. Checks that blocked the loop would
    // push it behind most of the logins.
    assert.ok(finished.indexOf('read') < logins.length / 2, finished.join(', '));
  }));
