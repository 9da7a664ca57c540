/*
 * Runs the real API functions against a fake service and checks both directions: the request that
 * goes out and what the callback receives. `outcome` turns the callback style into a promise, so a
 * test awaits the answer before it looks at `lastHit`. The default route answers 200 with code 0;
 * a test that needs another reply assigns `service.route` before it sends.
 */
import { MALFORMED_ANSWER_BODY } from '@/core/http/results';
import { outcome, setUpFakeService } from '@/testing/serviceHarness';
import * as userApi from '../api';
import * as configurationApi from '../configurationApi';

const service = setUpFakeService({ userApi, configurationApi }, () => ({
  status: 200,
  body: { operationCode: 0 },
}));

/**
 * Call it after an awaited request: the `!` is for the type checker alone, and with no hits the
 * value is undefined.
 */
const lastHit = () => service.hits.at(-1)!;

describe('the user service on the wire', () => {
  // The spaces around the password are part of it; trimming them would refuse a user whose
  // password has them.
  test('authenticate posts the credentials as typed', async () => {
    await outcome((done) =>
      service.api.userApi.authenticate({ username: 'ana@escola.br', password: ' s3nha ' }, done),
    );
    expect(lastHit()).toMatchObject({ method: 'POST', url: '/service/user/authenticate' });
    expect(JSON.parse(lastHit().body)).toEqual({ username: 'ana@escola.br', password: ' s3nha ' });
  });

  // The username moves into the path and is absent from the body, and `confirmPassword` is renamed
  // on the way out.
  test('the password change sends the confirmation as confPassword', async () => {
    await outcome((done) =>
      service.api.userApi.changePassword(
        {
          username: 'ana@escola.br',
          password: 'antiga1',
          newPassword: 'novasenha1',
          confirmPassword: 'novasenha1',
        },
        done,
      ),
    );
    expect(lastHit().url).toBe('/service/user/ana@escola.br/password/change');
    expect(JSON.parse(lastHit().body)).toEqual({
      password: 'antiga1',
      newPassword: 'novasenha1',
      confPassword: 'novasenha1',
    });
  });

  // Reserved characters must be escaped: `+` becomes %2B, `@` %40, `&` %26 and `=` %3D. Left raw,
  // `&x=1` would become a second parameter and `+` would be read as a space.
  test('the reset request carries the e-mail in the query, form-encoded, with no body', async () => {
    await outcome((done) => service.api.userApi.resetPassword('ana+1@escola.br&x=1', done));
    const hit = lastHit();
    expect(hit).toMatchObject({
      method: 'POST',
      url: '/service/user/password/requestreset?username=ana%2B1%40escola.br%26x%3D1',
    });
    expect(hit.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(hit.headers.clientkey).toBe('c'.repeat(64));
    expect(hit.body).toBe('');
  });

  test('the e-mail check and the user read put user text in the query and the path, encoded', async () => {
    await outcome((done) => service.api.userApi.verify('ana@escola.br', done));
    expect(lastHit().url).toBe('/service/user/verify?email=ana%40escola.br');
    await outcome((done) => service.api.userApi.get('ana/../admin@escola.br', done));
    // In the path `@` stays as it is but `/` becomes %2F, so the `..` cannot climb to another
    // record and the whole input remains one segment.
    expect(lastHit().url).toBe('/service/user/ana%2F..%2Fadmin@escola.br');
  });

  test('the profile update addresses the record by e-mail and sends only profile members', async () => {
    await outcome((done) =>
      service.api.userApi.update(
        {
          username: 'ana@escola.br',
          email: 'ana@escola.br',
          name: 'Ana',
          profileCode: 'STUDENT',
          password: 'segredo1',
          avatars: [],
          receiveSMS: false,
        },
        done,
      ),
    );
    expect(lastHit()).toMatchObject({ method: 'PUT', url: '/service/user/ana@escola.br' });
    // Username, e-mail, password and avatars are left out of the body. `receiveSMS: false` must
    // remain: dropping falsy values would make it impossible to switch the option off.
    expect(JSON.parse(lastHit().body)).toEqual({ name: 'Ana', profileCode: 'STUDENT', receiveSMS: false });
  });

  test('the account deletion sends DELETE on the user’s record with the password in the body', async () => {
    await outcome((done) =>
      service.api.userApi.deleteAccount({ username: 'ana@escola.br', password: 'segredo1' }, done),
    );
    expect(lastHit()).toMatchObject({ method: 'DELETE', url: '/service/user/ana@escola.br' });
    expect(JSON.parse(lastHit().body)).toEqual({ password: 'segredo1' });
  });

  // An error status still goes to the normal callback, with its code intact; the actions depend on
  // that to recognise 101 and 105.
  test('an error status hands over the error body', async () => {
    service.route = () => ({
      status: 404,
      body: { status: 404, operationCode: 101, message: 'Usuário não encontrado' },
    });
    expect(await outcome((done) => service.api.userApi.get('ninguem@escola.br', done))).toEqual({
      status: 404,
      operationCode: 101,
      message: 'Usuário não encontrado',
    });
  });

  // Each row pairs an operation with a body that would pass for success if the status were
  // ignored.
  test.each<[string, (done: (body: unknown) => void) => void, unknown]>([
    [
      'the profile update',
      (done) => userApi.update({ email: 'ana@escola.br', name: 'Ana' }, done),
      { operationCode: 0 },
    ],
    [
      'authenticate',
      (done) => userApi.authenticate({ username: 'ana@escola.br', password: 'x' }, done),
      { operationCode: 0 },
    ],
    ['the registration', (done) => userApi.register({ email: 'ana@escola.br' }, done), { operationCode: 1 }],
    ['the reset request', (done) => userApi.resetPassword('ana@escola.br', done), { message: 'OK' }],
    [
      'the account deletion',
      (done) => userApi.deleteAccount({ username: 'ana@escola.br', password: 'x' }, done),
      { operationCode: 0 },
    ],
  ])('%s answered 500 with a body that claims success is a failure', async (_, run, claim) => {
    service.route = () => ({ status: 500, body: { status: 500, ...(claim as object) } });
    // Just the status is left. The code 0 or 1, or the 'OK' message, is removed, so callers that
    // look at the body alone cannot take a 500 for a success.
    expect(await outcome(run)).toEqual({ status: 500 });
  });

  // `name: 7` and `avatars: 5` have the wrong type and are dropped one by one, while the unknown
  // `extra` passes through. An array is not a record, even with a user inside, and gives the
  // malformed-answer body.
  test('the user read keeps a record’s members of their kind and drops a record without its user', async () => {
    service.route = () => ({
      status: 200,
      body: { username: 'ana@escola.br', name: 7, city: 'Recife', avatars: 5, extra: 'mantido' },
    });
    expect(await outcome((done) => userApi.get('ana@escola.br', done))).toEqual({
      username: 'ana@escola.br',
      city: 'Recife',
      extra: 'mantido',
    });
    service.route = () => ({ status: 200, body: [{ username: 'ana@escola.br' }] });
    expect(await outcome((done) => userApi.get('ana@escola.br', done))).toEqual(MALFORMED_ANSWER_BODY);
  });

  test('the avatar goes as a multipart form with its "content" part', async () => {
    const form = new FormData();
    form.append('content', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'eu.jpg');
    await outcome((done) => service.api.userApi.avatarUpload('ana@escola.br', form, done));
    const hit = lastHit();
    expect(hit.url).toBe('/service/user/ana@escola.br/avatar');
    // The boundary has to be in the header for the server to split the parts, so a fixed content
    // type without one would not do.
    expect(hit.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(hit.body).toContain('name="content"; filename="eu.jpg"');
  });
});

describe('configuration entries', () => {
  // Unlike the user operations, a success here hands over the status and `data` together.
  test('a success gives the whole response', async () => {
    service.route = () => ({ status: 200, body: { description: 'Termos', value: '<b>1.</b> Regras' } });
    const result = await outcome((resolve) => service.api.configurationApi.get('TERMOS_DE_USO', resolve));
    expect(lastHit().url).toBe('/service/configuration/online/TERMOS_DE_USO');
    expect(result).toMatchObject({ status: 200, data: { description: 'Termos', value: '<b>1.</b> Regras' } });
  });

  // An error body has no `data` around it, so a caller must check before it reads `data.value`.
  test('an error status gives only its body', async () => {
    service.route = () => ({ status: 404, body: { status: 404, message: 'não encontrado' } });
    const result = await outcome((resolve) => service.api.configurationApi.get('TERMO_COLABORACAO', resolve));
    expect(result).toEqual({ status: 404, message: 'não encontrado' });
  });
});
