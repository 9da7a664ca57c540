/*
 * Checks which stored texts restoreSession accepts as a session, using a real store over a fake
 * protected store and a mocked account service. A test plants text under the key 'user',
 * dispatches the thunk and reads the user slice. The mocked authenticate never answers, so the
 * signed-in state seen here comes from the stored record alone. The stored values live in one map
 * shared by the tests and emptied before each.
 */
import { createAppStore } from '../../store/store';
import { restoreSession } from '../restoreSession';

// The factory also exports the fake's value map; storedValues below is that same map, so writing
// to it changes what the thunk reads.
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  const fake = createFakeSecureStore();
  return { secureStore: fake.store, mockValues: fake.values };
});

// The re-login is sent and left unanswered: what is checked is the state before the service answers.
jest.mock('@/account/api', () => ({ authenticate: jest.fn(), get: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const storedValues: Map<string, string> = require('@/platform/secureStore').mockValues;
const { authenticate } = require('@/account/api') as { authenticate: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const ana = { username: 'ana@escola.br', name: 'Ana', password: 'segredo1' };

beforeEach(() => storedValues.clear());

test('a stored session marks its user signed in at once, without the password, and logs in again with the stored credentials', async () => {
  // The record sits first in a JSON list, the shape the thunk requires; a bare record is refused,
  // as a row below shows.
  storedValues.set('user', JSON.stringify([ana]));
  const store = createAppStore();
  await store.dispatch(restoreSession());
  const { password: _password, ...shown } = ana;
  expect(store.getState().user).toMatchObject({ isLogeed: true });
  expect(store.getState().user.userLogeed).toEqual(shown);
  // The re-login reads the password from the protected store again before it is sent.
  for (let turn = 0; turn < 20 && authenticate.mock.calls.length === 0; turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
  // Stays true because the request gets no answer; the user already counts as signed in meanwhile.
  expect(store.getState().user.isLoading).toBe(true);
  expect(authenticate).toHaveBeenCalledTimes(1);
  // The password is absent from the state checked above, so finding it in the request shows that
  // it came from the protected store.
  expect(authenticate.mock.calls[0][0]).toEqual({ username: ana.username, password: ana.password });
});

test.each([
  ['nothing stored', undefined],
  ['a text that is not JSON', '[{"username":'],
  ['a record instead of a list', JSON.stringify(ana)],
  ['an empty list', '[]'],
  ['null', 'null'],
  ['a first element that is not a record', JSON.stringify(['ana@escola.br'])],
  ['a first record without username', JSON.stringify([{ name: 'Ana', password: 'segredo1' }])],
  ['a first record with an empty username', JSON.stringify([{ ...ana, username: '' }])],
  ['a username that is not a text', JSON.stringify([{ ...ana, username: 42 }])],
  ['a record without a password', JSON.stringify([{ username: ana.username, name: 'Ana' }])],
  [
    'an error body stored as the user',
    JSON.stringify([{ status: 404, message: 'Not found', password: 'x' }]),
  ],
])('%s: nobody is signed in and the user service is not called', async (_case, text) => {
  if (text !== undefined) storedValues.set('user', text);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createAppStore();
  await store.dispatch(restoreSession());
  expect(store.getState().user.isLogeed).toBe(false);
  expect(store.getState().user.userLogeed).toEqual({ name: 'Lumora' });
  // Needs the mock's calls cleared between tests, since the first test leaves one recorded.
  expect(authenticate).not.toHaveBeenCalled();
});
