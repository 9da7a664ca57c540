import { log } from '../log';

const EMAIL = 'ana.souza@escola.br';
const PASSWORD = 's3nh@-Forte!';
const CLIENT_KEY = 'ab12'.repeat(16);
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

/** A failed sign-in as a request error reports it: the request body and headers hold the credentials. */
function failedSignIn() {
  const config = {
    method: 'post',
    url: '/service/user/authenticate',
    data: JSON.stringify({ username: EMAIL, password: PASSWORD }),
    headers: { clientkey: CLIENT_KEY, Authorization: `Bearer ${TOKEN}` },
  };
  return Object.assign(new Error('Request failed with status code 401'), {
    code: 'ERR_BAD_REQUEST',
    config,
    response: { status: 401, data: { email: EMAIL }, headers: {}, config },
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Everything the console received, as text (errors by name, message and stack). */
const printed = () =>
  JSON.stringify(warn.mock.calls, (_key, value: unknown) =>
    value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value,
  );

test.each<[string, unknown[], string[]]>([
  [
    'members that name a secret, at any depth',
    ['[session] stored', { user: { username: EMAIL, password: PASSWORD, senha: PASSWORD, name: 'Ana' } }],
    ['[session] stored', 'Ana'],
  ],
  ['an e-mail address inside a message', [`[account] no user ${EMAIL} here`], ['[account] no user', 'here']],
  [
    'a secret in an address or a form body',
    [`GET /reset?email=${EMAIL}&token=${TOKEN}&page=2`, `username=${EMAIL}&password=${PASSWORD}`],
    ['GET /reset?', 'page=2'],
  ],
  ['a secret in JSON text', [`body ${JSON.stringify({ password: PASSWORD, id: 7 })}`], ['body {', ':7}']],
  [
    'an authorization header and a client key',
    [`Bearer ${TOKEN}`, { headers: { clientkey: CLIENT_KEY } }],
    ['Bearer'],
  ],
  [
    'a request error: its body and headers go, its method, address and status stay',
    ['[account] sign-in failed', failedSignIn()],
    ['POST /service/user/authenticate', '401', 'Request failed'],
  ],
  ['an error whose message names the user', [new Error(`no session for ${EMAIL}`)], ['no session for']],
])('%s', (_name, args, kept) => {
  log.warn(...args);
  const text = printed();
  for (const secret of [EMAIL, PASSWORD, CLIENT_KEY, TOKEN]) expect(text).not.toContain(secret);
  for (const part of kept) expect(text).toContain(part);
});

test('records are copied, errors stay errors, and a record that holds itself is still logged', () => {
  const user: Record<string, unknown> = { name: 'Ana', password: PASSWORD };
  user.self = user;
  const shared = { id: 3 };
  log.warn('[x] state', user, [shared, shared], new TypeError('bad'));
  const [, logged, list, error] = warn.mock.calls[0];
  expect(user.password).toBe(PASSWORD);
  expect(logged).toEqual({ name: 'Ana', password: '[oculto]', self: '[circular]' });
  expect(list).toEqual([{ id: 3 }, { id: 3 }]);
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ name: 'TypeError', message: 'bad' });
});
