/*
 * Exercises the account side of a catalogue server over HTTP: login, registration, password reset
 * and change, profile update and picture upload, and then the addresses used in e-mailed links.
 * The first suite starts one server and shares it, so what one test changes stays in force for the
 * tests after it; the plain login checks therefore come first, while the seeded passwords still
 * work. Links are read back from the server's outbox through its dev routes and then opened with
 * fetch, as a mail reader would. The second suite starts a fresh server for each site address it
 * tries and sends requests with a Host header of its own choosing.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { GENERAL, startCatalogue, STUDENT, TEACHER, type Catalogue } from './catalogueHarness.ts';

/**
 * Used as the one acceptable upload, as the start of an oversized one, and as the reference for
 * the bytes the server hands back after approval.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('catalogue accounts', () => {
  let catalogue: Catalogue;
  const login = (username: string, password: string) =>
    catalogue.api('POST', '/user/authenticate', { body: { username, password } });
  // Asks the outbox for one recipient and one kind and takes the last entry, so an earlier message
  // of the same kind does not get in the way. With no match the result is undefined, and the
  // calling test then fails when it reads a member of it.
  const lastMessage = async (recipient: string, kind: string) => {
    const { body } = await catalogue.dev(
      'GET',
      `/outbox?recipient=${encodeURIComponent(recipient)}&kind=${kind}`,
    );
    return body.messages.at(-1);
  };

  before(async () => {
    catalogue = await startCatalogue();
  });
  after(() => catalogue.close());

  test('authentication answers 0, 101 or 105', async () => {
    // An unknown name and an empty pair both give 101, while a known name with a wrong password
    // gives 105. The three rows expecting 0 need the seeded passwords, which later tests replace
    // for the teacher and the general user.
    const cases: [string, string, number][] = [
      [STUDENT.username, STUDENT.password, 0],
      [TEACHER.username, TEACHER.password, 0],
      [GENERAL.username, GENERAL.password, 0],
      ['ninguem@lumora.dev', 'qualquer1', 101],
      ['', '', 101],
      [STUDENT.username, 'errada123', 105],
    ];
    for (const [username, password, code] of cases) {
      assert.equal((await login(username, password)).body.operationCode, code, `${username} / ${password}`);
    }
  });

  test('the user read gives the record without any password', async () => {
    const { body } = await catalogue.api('GET', `/user/${TEACHER.username}`);
    assert.equal(body.username, TEACHER.username);
    assert.equal(body.profileCode, 'TEACHER');
    assert.equal(body.occupation, 'SCHOOL_TEACHER');
    assert.equal(body.avatars[0].type, 'icon');
    // Searches the whole serialised record, so a key such as "passwordHash" fails the test at any
    // depth and in any letter case.
    assert.ok(!JSON.stringify(body).toLowerCase().includes('password'));
  });

  test('register, activate through the e-mailed link, then log in', async () => {
    const email = 'nova.aluna@lumora.dev';
    assert.equal((await catalogue.api('GET', `/user/verify?email=${email}`)).body.operationCode, 0);
    const registration = await catalogue.api('POST', '/user', {
      body: {
        email,
        name: 'Nova Aluna',
        password: 'segredo1',
        profileCode: 'STUDENT',
        birthday: '2007-05-21T00:00:00.000-03:00',
        receiveMailingList: false,
      },
    });
    assert.equal(registration.status, 201);
    assert.equal(registration.body.operationCode, 1);
    // The address was free (0) before registration and must now count as taken. Asking in upper
    // case shows that the lookup ignores letter case.
    assert.notEqual(
      (await catalogue.api('GET', `/user/verify?email=${email.toUpperCase()}`)).body.operationCode,
      0,
    );
    // Name and password differ from the first registration, so the shared address alone explains
    // the 409.
    assert.equal(
      (
        await catalogue.api('POST', '/user', {
          body: { email, name: 'Outra', password: 'segredo2', profileCode: 'STUDENT' },
        })
      ).status,
      409,
    );

    // The password is right, yet the answer is 105: an account that is not activated yet gets the
    // same code as a wrong password.
    assert.equal((await login(email, 'segredo1')).body.operationCode, 105);
    const message = await lastMessage(email, 'activation');
    assert.ok(message.body.includes(message.link));
    const visit = await fetch(message.link);
    assert.equal(visit.status, 200);
    assert.match(await visit.text(), /Conta ativada/);
    assert.equal((await login(email, 'segredo1')).body.operationCode, 0);
    // The activation link works once; a second visit finds nothing.
    assert.equal((await fetch(message.link)).status, 404);
    // Checks that an explicit false is stored and returned, not lost as if it had been left out.
    assert.equal((await catalogue.api('GET', `/user/${email}`)).body.receiveMailingList, false);
  });

  test('a teacher must name an occupation', async () => {
    const body = {
      email: 'prof.nova@lumora.dev',
      name: 'Professora',
      password: 'segredo1',
      profileCode: 'TEACHER',
    };
    // The same body with an occupation added succeeds next, so the missing occupation is the only
    // cause of the 400. That second call also shows that the refused attempt did not claim the
    // address.
    assert.equal((await catalogue.api('POST', '/user', { body })).status, 400);
    assert.equal(
      (await catalogue.api('POST', '/user', { body: { ...body, occupation: 'KINDERGARTEN_TEACHER' } })).body
        .operationCode,
      1,
    );
  });

  test('a password reset request answers OK and its link sets a new password', async () => {
    const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const unknown = await catalogue.api('POST', '/user/password/requestreset?username=ninguem@lumora.dev', {
      headers: formHeaders,
    });
    assert.notEqual(unknown.body.message, 'OK');
    const request = await catalogue.api('POST', `/user/password/requestreset?username=${GENERAL.username}`, {
      headers: formHeaders,
    });
    assert.equal(request.status, 200);
    assert.equal(request.body.message, 'OK');
    const { link } = await lastMessage(GENERAL.username, 'reset');
    assert.match(await (await fetch(link)).text(), /<form/);
    // Posts the form back to the link itself, so each call tests both the password pair and
    // whether the link is still valid.
    const submit = (password: string, confirmation: string) =>
      fetch(link, {
        method: 'POST',
        headers: formHeaders,
        body: new URLSearchParams({ password, confirmation }),
      });
    // A mismatch must not use up the link, because the next line submits through the same one.
    assert.equal((await submit('novasenha1', 'outra')).status, 400);
    assert.equal((await submit('novasenha1', 'novasenha1')).status, 200);
    // From here on the general user's seeded password is dead for the rest of this suite. Later
    // tests that touch this user rely on the username alone.
    assert.equal((await login(GENERAL.username, GENERAL.password)).body.operationCode, 105);
    assert.equal((await login(GENERAL.username, 'novasenha1')).body.operationCode, 0);
    // The pair matches, so the 404 comes from the link having been spent by the successful reset.
    assert.equal((await submit('outrasenha', 'outrasenha')).status, 404);
  });

  test('a password change needs the current password and a matching confirmation', async () => {
    const change = (body: object) =>
      catalogue.api('POST', `/user/${TEACHER.username}/password/change`, { body });
    assert.equal(
      (await change({ password: 'errada123', newPassword: 'trocada123', confPassword: 'trocada123' })).body
        .operationCode,
      105,
    );
    // The current password is right and the two new ones differ only in the last digit, which
    // isolates the confirmation check.
    assert.notEqual(
      (await change({ password: TEACHER.password, newPassword: 'trocada123', confPassword: 'trocada124' }))
        .body.operationCode,
      0,
    );
    // Current password and confirmation are both right here, so the refusal is about the
    // five-character password itself.
    assert.notEqual(
      (await change({ password: TEACHER.password, newPassword: '12345', confPassword: '12345' })).body
        .operationCode,
      0,
    );
    // Proves that none of the three refused changes took effect before the valid one is tried.
    assert.equal((await login(TEACHER.username, TEACHER.password)).body.operationCode, 0);
    assert.equal(
      (await change({ password: TEACHER.password, newPassword: 'trocada123', confPassword: 'trocada123' }))
        .body.operationCode,
      0,
    );
    assert.equal((await login(TEACHER.username, 'trocada123')).body.operationCode, 0);
    assert.equal((await login(TEACHER.username, TEACHER.password)).body.operationCode, 105);
  });

  test('a profile update changes the members it sends and keeps the rest', async () => {
    const update = await catalogue.api('PUT', `/user/${STUDENT.username}`, {
      body: {
        name: 'Beatriz A. Lima',
        city: 'Campinas',
        profileCode: 'TEACHER',
        occupation: 'BASIC_EDUCATION_TEACHER',
      },
    });
    assert.equal(update.body.operationCode, 0);
    const record = (await catalogue.api('GET', `/user/${STUDENT.username}`)).body;
    // The state was not part of the update, so "SP" must come from the seeded record; the other
    // four values come from the request.
    assert.deepEqual(
      [record.name, record.city, record.stateCode, record.profileCode, record.occupation],
      ['Beatriz A. Lima', 'Campinas', 'SP', 'TEACHER', 'BASIC_EDUCATION_TEACHER'],
    );
    // Going back to a student profile must also drop the occupation set above, although the
    // request does not mention it.
    await catalogue.api('PUT', `/user/${STUDENT.username}`, { body: { profileCode: 'STUDENT' } });
    assert.equal((await catalogue.api('GET', `/user/${STUDENT.username}`)).body.occupation, undefined);
    assert.equal(
      (await catalogue.api('PUT', `/user/${STUDENT.username}`, { body: { stateCode: 'XX' } })).status,
      400,
    );
    assert.equal(
      (await catalogue.api('PUT', '/user/ninguem@lumora.dev', { body: { name: 'X' } })).status,
      404,
    );
  });

  test('an uploaded picture waits for approval before it joins the avatars', async () => {
    // File name and declared type claim a PNG whatever the bytes are, so a refusal of wrong
    // content has to come from looking at the content. The field name can be changed to test a
    // picture sent under the wrong one.
    const upload = (bytes: Buffer, field = 'content') => {
      const form = new FormData();
      form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'foto.png');
      return catalogue.api('POST', `/user/${GENERAL.username}/avatar`, { body: form });
    };
    assert.equal((await upload(Buffer.from('<svg onload="alert(1)"/>'))).body.operationCode, 412);
    assert.equal((await upload(PNG, 'other')).body.operationCode, 412);
    // Begins with the bytes of the valid picture but carries 5,242,880 more, which puts it just
    // over 5 MiB.
    assert.equal((await upload(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))).body.operationCode, 412);
    // The header announces a multipart body whose boundary never occurs in the text; this must end
    // in the ordinary 412 answer.
    const garbage = await catalogue.api('POST', `/user/${GENERAL.username}/avatar`, {
      body: 'sem partes',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
    });
    assert.equal(garbage.body.operationCode, 412);
    // Inside this test the name hides the imported before hook and holds the number of avatars
    // prior to the upload.
    const before = (await catalogue.api('GET', `/user/${GENERAL.username}`)).body.avatars.length;
    const accepted = await upload(PNG);
    assert.equal(accepted.body.operationCode, 0);
    assert.equal((await catalogue.api('GET', `/user/${GENERAL.username}`)).body.avatars.length, before);
    // Until approval the picture is neither listed nor reachable by its id.
    assert.equal((await fetch(`${catalogue.base}/site/avatar/${accepted.body.id}`)).status, 404);

    assert.equal(
      (await catalogue.dev('POST', `/avatars/${accepted.body.id}`, { status: 'approved' })).status,
      200,
    );
    const avatars = (await catalogue.api('GET', `/user/${GENERAL.username}`)).body.avatars;
    // One approved upload adds two entries to the list, not one. The next lines rely on the first
    // entry being the new picture.
    assert.equal(avatars.length, before + 2);
    const picture = await fetch(avatars[0].href);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
    // The picture is valid, so 404 instead of 412 shows that the unknown user is what gets
    // reported.
    const stranger = new FormData();
    stranger.append('content', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'foto.png');
    assert.equal(
      (await catalogue.api('POST', '/user/ninguem@lumora.dev/avatar', { body: stranger })).body.operationCode,
      404,
    );
  });
});

/** A POST to the catalogue with the Host header a client chose (fetch does not let one set it). */
function postWithHost(catalogue: Catalogue, path: string, host: string, body: object): Promise<number> {
  // Serialised once so that the length header can be computed from the same text that is sent. The
  // length counts bytes, since an accented letter takes more than one in UTF-8.
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    httpRequest(
      `${catalogue.base}${path}`,
      {
        method: 'POST',
        headers: {
          host,
          clientkey: catalogue.config.apiClientKey,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        // Nobody reads the body, so it is drained; an unread response would keep its socket
        // occupied. The promise settles with the status without waiting for the end, and a missing
        // status becomes 0, which no caller expects.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    )
      .on('error', reject)
      .end(payload);
  });
}

describe('links the service e-mails', () => {
  test('lie under the configured site address, or the listening one, never under the Host header', async () => {
    // The configured address ends in a slash while the expected base does not, so a link with a
    // doubled slash would fail. The other round expects links under the address the server listens
    // on.
    for (const siteUrl of ['https://www.lumora.example/site/', '']) {
      // A new server per round keeps the outbox to this round's messages, which the count of three
      // below depends on.
      const catalogue = await startCatalogue({ siteUrl });
      try {
        const base = siteUrl ? 'https://www.lumora.example/site' : `${catalogue.base}/site`;
        // Matches neither expected base, so a link built from the request's Host header would be
        // caught.
        const host = 'attacker.example';
        const registration = {
          email: 'nova@lumora.dev',
          name: 'Nova',
          password: 'segredo1',
          profileCode: 'STUDENT',
        };
        assert.equal(await postWithHost(catalogue, '/service/user', host, registration), 201);
        assert.equal(
          await postWithHost(
            catalogue,
            `/service/user/password/requestreset?username=${GENERAL.username}`,
            host,
            {},
          ),
          200,
        );
        assert.equal(
          await postWithHost(catalogue, `/service/video/online/10001/share/${GENERAL.username}`, host, {
            emails: ['amiga@lumora.dev'],
          }),
          201,
        );
        const { body } = await catalogue.dev('GET', '/outbox');
        const links = (body.messages as { kind: string; link: string }[]).map(({ kind, link }) => [
          kind,
          link,
        ]);
        // One message for each of the three requests: activation, reset and share. Without this
        // check an empty outbox would pass the loop below.
        assert.equal(links.length, 3);
        const pages: Record<string, string> = {
          activation: 'ativacao',
          reset: 'redefinir-senha',
          share: 'video',
        };
        for (const [kind, link] of links) {
          assert.ok(link.startsWith(`${base}/${pages[kind]}/`), `${siteUrl || 'listening'}: ${link}`);
        }
      } finally {
        // Runs after a failed assertion too, so a server is not left listening when a round breaks
        // off.
        await catalogue.close();
      }
    }
  });
});
