/*
 * Drives the account actions against a real store while the test plays the server by hand. The API
 * module is automocked, so a request stays open until the test invokes its callback through
 * `answer`, or that callback's `onNoResponse` through `noAnswer`. Effects are read from the
 * store's state, from the list of action types a wrapped reducer records, and from the record in a
 * fake secure store. Storage work runs on promises, so a test awaits `settle` before it looks at
 * that record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { msgErroGeneric } from '@/core/constants';
import { rootReducer } from '@/app/store/rootReducer';
import { createAppStore } from '@/app/store/store';
import { fakeNetwork } from '@/platform/network/fake';
import { onToast } from '@/ui/toast/toastQueue';
import {
  changePassword,
  confirmSession,
  confirmSessionOnReconnect,
  deleteAccount,
  editUser,
  login,
  logout,
  registerUser,
  rejectEmail,
  resetRegistration,
  statusLogin,
  uploadAvatar,
  userLogged,
  validateEmail,
} from '../actions';
import * as api from '../api';
import { MSG_EMAIL_INVALID } from '../registrationRules';
import {
  MSG_AVATAR_NO_ANSWER,
  MSG_EMAIL_TAKEN,
  MSG_EMAIL_UNCHECKED,
  MSG_LOGIN_UNEXPECTED,
  MSG_NO_ANSWER,
  MSG_SESSION_EXPIRED,
} from '../messages';
import { initialState as userInitial } from '../userSlice';

jest.mock('../api');
// Code that imports the network module gets the fake one, so `fakeNetwork.report` in a test
// reaches the actions that watch the connection.
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));

/** What the account deletion asked the other features to forget, in order. */
const mockForgotten: string[] = [];
// Jest hoists these factories above the imports and accepts an outer variable in them when its
// name starts with `mock`. The push sits inside the thunk, so `mockForgotten` is initialised by
// the time it runs. `requireActual` keeps the module's other exports working for the rest of the
// store.
jest.mock('@/downloads/actions', () => ({
  ...jest.requireActual('@/downloads/actions'),
  removeAll: () => async () => {
    mockForgotten.push('downloads');
  },
}));
jest.mock('@/schedule/reminderActions', () => ({
  ...jest.requireActual('@/schedule/reminderActions'),
  removeAllLembretes: () => async () => {
    mockForgotten.push('reminders');
  },
}));
jest.mock('@/video/actions', () => ({
  ...jest.requireActual('@/video/actions'),
  forgetVideoRecentes: () => async () => {
    mockForgotten.push('recents');
  },
}));
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  return {
    mockSecure: createFakeSecureStore(),
    // A getter on the same object as `mockSecure`, so the application code and the test work on
    // one fake store and a value set by either is seen by both.
    get secureStore() {
      return this.mockSecure.store;
    },
  };
});

/**
 * Returns the object built by the factory above. The relative path has to resolve to the same
 * module as the alias used there, or the test would hold a different store.
 */
const { mockSecure } = jest.requireMock('../../platform/secureStore') as {
  mockSecure: { values: Map<string, string> };
};
const mocked = jest.mocked(api);

/**
 * An answer arrives by calling the function; the lack of one is reported through the optional
 * property hung on that same function.
 */
type Callback = ((body: unknown, status?: number) => void) & { onNoResponse?: () => void };
type Operation = keyof typeof api;

/** The completion callback of the `index`-th call of an operation (the last argument). */
const callbackOf = (operation: Operation, index = 0): Callback =>
  (mocked[operation] as jest.Mock).mock.calls[index].at(-1) as Callback;
/**
 * The status comes last and may be left out: `answer('get', ANA, 1)` answers the second read and
 * passes `undefined` as its status.
 */
const answer = (operation: Operation, body: unknown, index = 0, status?: number) =>
  callbackOf(operation, index)(body, status);
/**
 * With `?.` a callback that has no `onNoResponse` makes this do nothing, so the assertions after
 * it must prove that something happened.
 */
const noAnswer = (operation: Operation, index = 0) => callbackOf(operation, index).onNoResponse?.();
/**
 * Indexes and lengths count from the first call of the running test, which holds as long as
 * recorded calls are cleared between tests.
 */
const callsOf = (operation: Operation) => (mocked[operation] as jest.Mock).mock.calls;

/** Lets the storage layer's promise chains run out. */
const settle = async () => {
  // Each turn waits for a timer, and the promise callbacks queued before it run first. Twenty
  // turns are the limit: a chain that needs more timer rounds would still be pending when the test
  // goes on. It needs real timers.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Gives `undefined` when nothing is stored, which the tests use to tell a forgotten session from a
 * kept one. The stored value is an array holding one user, hence the `[0]` and the one-element
 * arrays in the assertions.
 */
const storedSession = () => {
  const text = mockSecure.values.get('user');
  return text === undefined ? undefined : JSON.parse(text);
};

const ANA = { username: 'ana@escola.br', email: 'ana@escola.br', name: 'Ana', profileCode: 'STUDENT' };

/** A real store whose reducer also notes every action type it sees. */
function observedStore(preloaded?: Parameters<typeof createAppStore>[0]) {
  const store = createAppStore(preloaded);
  const types: string[] = [];
  // Swapping the reducer after creation keeps the store's own middleware and the real state
  // transitions. Thunks do not show up in the list, because just the plain actions they dispatch
  // get as far as a reducer.
  store.replaceReducer(((state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
    // Redux's internal actions, such as the one `replaceReducer` itself dispatches, start with
    // `@@` and would otherwise head the list.
    if (!action.type.startsWith('@@')) types.push(action.type);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  // `user` is a function because the state object is replaced on change; a value taken here would
  // go stale after the next action.
  return { store, types, user: () => store.getState().user };
}

/**
 * A store in the state the start-up restore leaves: the stored user marked signed in and its re-login
 * sent (the first `authenticate` call) with the stored password.
 */
async function restoredStore() {
  mockSecure.values.set('user', JSON.stringify([{ ...ANA, password: 'segredo1' }]));
  const observed = observedStore();
  observed.store.dispatch(userLogged({ ...ANA, password: 'segredo1' }));
  observed.store.dispatch(confirmSession());
  // The password is read from the store asynchronously before the request goes out. Without this
  // wait a test could look for the first `authenticate` call before it exists.
  await settle();
  // Emptied in place, since the reducer keeps pushing to this very array. Tests then see just the
  // actions that follow the restore.
  observed.types.length = 0;
  return observed;
}

const toasts: string[] = [];
// Subscribed once for the whole file, so the listener outlives each test and `toasts` has to be
// emptied, not replaced.
onToast((toast) => toasts.push(toast.text));

// Runs before the `beforeEach` of any inner `describe`, so a record that an inner one stores
// survives this clearing.
beforeEach(() => {
  mockSecure.values.clear();
  toasts.length = 0;
  mockForgotten.length = 0;
  fakeNetwork.reset();
});

describe('login', () => {
  test('a code-0 answer completes the login only once the user record has arrived', async () => {
    const { store, types, user } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'segredo1' }));
    expect(user().isLoading).toBe(true);
    expect(callsOf('authenticate')[0][0]).toEqual({ username: ANA.username, password: 'segredo1' });

    // Accepted credentials alone do not sign the user in: the busy flag stays up, and the answer
    // just starts the read of the user record.
    answer('authenticate', { operationCode: 0 });
    expect(types).toEqual(['loading_user']);
    expect(user()).toMatchObject({ isLoading: true, isLogeed: false });
    expect(callsOf('get').map(([name]) => name)).toEqual([ANA.username]);

    answer('get', ANA);
    await settle();
    // The user is set before the result is published, so whoever reacts to `result_login` already
    // finds `isLogeed` and the user in the state.
    expect(types).toEqual(['loading_user', 'set_user_logeed', 'result_login']);
    expect(user()).toMatchObject({
      isLoading: false,
      isLogeed: true,
      retornoLogin: { operationCode: 0, close: true },
      userLogeed: ANA,
    });
    // The password ends up in the protected store and nowhere in the user's state, although the
    // login was dispatched with it.
    expect(user().userLogeed).not.toHaveProperty('password');
    expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
  });

  // Three ways for the read to yield no user. The last one has a success status, so the check must
  // look at the record itself and not just at the status.
  test.each<[string, (index: number) => void]>([
    ['an error body', (index) => answer('get', { status: 500, message: 'falhou' }, index, 500)],
    ['no answer', (index) => noAnswer('get', index)],
    ['a record without its user', (index) => answer('get', { name: 'Ana' }, index, 200)],
  ])(
    'a user record that does not come (%s) is asked once more, then the login ends signed out',
    async (_, fail) => {
      const { store, user } = observedStore();
      store.dispatch(login({ username: ANA.username, password: 'segredo1' }));
      answer('authenticate', { operationCode: 0 });
      // The first failure triggers a second read and leaves the login busy. The second failure, at
      // index 1, ends it: there are still two calls, the user is signed out and nothing is stored.
      fail(0);
      expect(callsOf('get')).toHaveLength(2);
      expect(user()).toMatchObject({ isLoading: true, isLogeed: false });
      fail(1);
      await settle();
      expect(callsOf('get')).toHaveLength(2);
      expect(user()).toMatchObject({
        isLoading: false,
        isLogeed: false,
        retornoLogin: { message: MSG_NO_ANSWER, close: false },
        userLogeed: userInitial.userLogeed,
      });
      expect(storedSession()).toBeUndefined();
    },
  );

  test('a record that comes at the second read completes the login', async () => {
    const { store, user } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'segredo1' }));
    answer('authenticate', { operationCode: 0 });
    // The first read fails and the second, index 1, delivers. The outcome must equal that of a
    // login whose first read worked, stored password included.
    noAnswer('get', 0);
    answer('get', ANA, 1);
    await settle();
    expect(user()).toMatchObject({ isLogeed: true, userLogeed: { username: ANA.username } });
    expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
  });

  // The columns are the code, the stored message, whether the failure dialog opens, and the
  // expected actions. Just 105 adds `user_status_login`, and it comes before `result_login`. An
  // unlisted code and a body with no code end in the same message.
  test.each([
    [101, 'Usuário não encontrado!', false, ['loading_user', 'result_login']],
    [
      105,
      'Verifique se sua senha está correta e seu cadastro foi ativado',
      true,
      ['loading_user', 'user_status_login', 'result_login'],
    ],
    [500, MSG_LOGIN_UNEXPECTED, false, ['loading_user', 'result_login']],
    [undefined, MSG_LOGIN_UNEXPECTED, false, ['loading_user', 'result_login']],
  ])('code %s: "%s", failure dialog %s', (code, message, dialog, order) => {
    const { store, types, user } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'x' }));
    answer('authenticate', code === undefined ? { message: 'sem código' } : { operationCode: code });
    expect(types).toEqual(order);
    expect(user()).toMatchObject({ isLoading: false, isLogeed: false, statusLogin: dialog });
    // Compares the whole result, so a text sent by the server, such as 'sem código', must not
    // replace the message chosen here.
    expect(user().retornoLogin).toEqual({
      ...(code === undefined ? {} : { operationCode: code }),
      message,
      close: false,
    });
    expect(callsOf('get')).toHaveLength(0);
  });

  // Shows that the flag is set and cleared, not flipped. Flipping would give false after two
  // refusals, and true again after closing twice.
  test('two refusals in a row leave the failure dialog open; closing it lowers the flag', () => {
    const { store, user } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'x' }));
    answer('authenticate', { operationCode: 105 });
    store.dispatch(login({ username: ANA.username, password: 'x' }));
    answer('authenticate', { operationCode: 105 }, 1);
    expect(user().statusLogin).toBe(true);
    store.dispatch(statusLogin());
    store.dispatch(statusLogin());
    expect(user().statusLogin).toBe(false);
  });

  // A missing answer to `authenticate` ends the login at once with `msgErroGeneric`, whereas a
  // missing user record is asked for again and ends with `MSG_NO_ANSWER`.
  test('no answer ends the busy state with the generic message', () => {
    const { store, user } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'x' }));
    noAnswer('authenticate');
    expect(user()).toMatchObject({
      isLoading: false,
      isLogeed: false,
      retornoLogin: { message: msgErroGeneric, close: false },
    });
  });
});

describe('the start-up re-login', () => {
  test('is sent with the password read from the protected store; the state never holds it', async () => {
    const { user } = await restoredStore();
    expect(user().userLogeed).toEqual(ANA);
    expect(callsOf('authenticate')[0][0]).toEqual({ username: ANA.username, password: 'segredo1' });
    answer('authenticate', { operationCode: 0 });
    answer('get', ANA);
    await settle();
    expect(user()).toMatchObject({ isLogeed: true, userLogeed: ANA });
    expect(user().userLogeed).not.toHaveProperty('password');
    expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
  });

  // The code gives the verdict even when the status says success: 105 inside a 200 signs the user
  // out just as it does inside a 401.
  test.each<[string, unknown, number, boolean]>([
    ['101', { operationCode: 101 }, 404, false],
    ['105', { operationCode: 105 }, 401, true],
    ['105 in a success status', { operationCode: 105, message: 'Senha incorreta' }, 200, true],
  ])(
    'refused with %s signs the user out once, with the notice, and keeps the stored record',
    async (_, body, status, dialog) => {
      const { types, user } = await restoredStore();
      answer('authenticate', body, 0, status);
      await settle();
      // The sign-out has to come first because it puts the user slice back to its initial state.
      // Dispatched later, it would wipe the dialog flag and the result that the login screen
      // needs.
      expect(types).toEqual(['user_logged_out', ...(dialog ? ['user_status_login'] : []), 'result_login']);
      expect(user()).toMatchObject({
        isLoading: false,
        isLogeed: false,
        userLogeed: userInitial.userLogeed,
        statusLogin: dialog,
      });
      expect(user().retornoLogin.operationCode).toBe((body as { operationCode: number }).operationCode);
      expect(toasts).toEqual([MSG_SESSION_EXPIRED]);
      // Unlike `logout`, a refused re-login leaves the stored record in place.
      expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
    },
  );

  // Replies that carry no verdict on the credentials. A 105 does not count inside a 408 or a 429,
  // 102 is not among the refusals, and bodies such as '', a page or `[null]` must be survived
  // without a crash. Ending the session on one of these would sign out a user whose password is
  // still good.
  const KEEPING: [string, (operation: Operation) => void][] = [
    ['a 503', (op) => answer(op, { status: 503, message: 'indisponível' }, 0, 503)],
    ['a 500 without a body', (op) => answer(op, '', 0, 500)],
    ['a 408 from a gateway', (op) => answer(op, { operationCode: 105 }, 0, 408)],
    ['a 429 of the limit', (op) => answer(op, { status: 429, operationCode: 105 }, 0, 429)],
    ['a 200 with {}', (op) => answer(op, {}, 0, 200)],
    ['a 200 with a text', (op) => answer(op, 'ok', 0, 200)],
    ['a 200 with a proxy page', (op) => answer(op, '<html><body>Proxy</body></html>', 0, 200)],
    ['a 200 with [null]', (op) => answer(op, [null], 0, 200)],
    ['a code outside the refusals', (op) => answer(op, { operationCode: 102 }, 0, 409)],
    ['an error status without a code', (op) => answer(op, { message: 'proibido' }, 0, 403)],
    ['no answer', (op) => noAnswer(op)],
  ];

  test.each(KEEPING)('%s keeps the restored session and the stored record, silently', async (_, reply) => {
    const { user } = await restoredStore();
    reply('authenticate');
    await settle();
    expect(user()).toMatchObject({ isLoading: false, isLogeed: true, userLogeed: ANA });
    expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
    expect(toasts).toEqual([]);
  });

  // The same two failed reads that end a fresh login signed out must leave a restored session as
  // it was, because the user was already signed in from the stored record.
  test('a user record that does not come after an accepted re-login keeps the session', async () => {
    const { user } = await restoredStore();
    answer('authenticate', { operationCode: 0 });
    answer('get', '<html></html>', 0, 200);
    noAnswer('get', 1);
    await settle();
    expect(user()).toMatchObject({ isLoading: false, isLogeed: true, userLogeed: ANA });
    expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
  });

  test('a re-login without a verdict is sent again when the connection returns, and only then', async () => {
    const { store, user } = await restoredStore();
    store.dispatch(confirmSessionOnReconnect());
    // This report comes while the first request is still open, and the one after `noAnswer` comes
    // with no disconnection before it. Neither is a return of the connection, so the count stays
    // at one.
    fakeNetwork.report({ isConnected: true });
    noAnswer('authenticate');
    fakeNetwork.report({ isConnected: true });
    await settle();
    expect(callsOf('authenticate')).toHaveLength(1);

    // A change from offline to online, with no verdict yet, sends the second request, again with
    // the stored password.
    fakeNetwork.report({ isConnected: false });
    fakeNetwork.report({ isConnected: true });
    await settle();
    expect(callsOf('authenticate')).toHaveLength(2);
    expect(callsOf('authenticate')[1][0]).toEqual({ username: ANA.username, password: 'segredo1' });
    answer('authenticate', { operationCode: 105 }, 1, 401);
    await settle();
    expect(user().isLogeed).toBe(false);

    // The 105 was a verdict, so the same offline-to-online change must now send nothing and the
    // count stays at two.
    fakeNetwork.report({ isConnected: false });
    fakeNetwork.report({ isConnected: true });
    await settle();
    expect(callsOf('authenticate')).toHaveLength(2);
  });

  test('a logout before the answer is not undone by it', async () => {
    const { store, user } = await restoredStore();
    store.dispatch(logout());
    await settle();
    // The acceptance lands after the logout. It must not even start the read of the user, or the
    // session would come back by itself.
    answer('authenticate', { operationCode: 0 });
    expect(callsOf('get')).toHaveLength(0);
    await settle();
    expect(user()).toEqual(userInitial);
    expect(storedSession()).toBeUndefined();
  });

  // Sends the same code and status that raise the expiry notice after a restore; here no session
  // existed, so no toast may appear.
  test('a login refused on the login screen is not a session that expired', () => {
    const { store } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'errada' }));
    answer('authenticate', { operationCode: 105 }, 0, 401);
    expect(toasts).toEqual([]);
  });

  test('a logout between the login and its reads keeps the reads out', async () => {
    const { store, user } = observedStore();
    store.dispatch(login({ username: ANA.username, password: 'segredo1' }));
    answer('authenticate', { operationCode: 0 });
    store.dispatch(logout());
    await settle();
    // Here the login got one step further, and the record read was already open at logout. The
    // late record must change neither the state nor the emptied store.
    answer('get', ANA, 0);
    await settle();
    expect(user()).toEqual(userInitial);
    expect(storedSession()).toBeUndefined();
  });
});

test('logout forgets the session and clears the per-user slices', async () => {
  mockSecure.values.set('user', JSON.stringify([{ ...ANA, password: 'segredo1' }]));
  const historyInitial = createAppStore().getState().history;
  // Seeds a value that differs from the initial one, so that the comparison below proves a reset
  // and does not pass on an untouched slice.
  const { store, types } = observedStore({ history: { ...historyInitial, tempoVisto: 42 } });
  store.dispatch(userLogged({ ...ANA, password: 'segredo1' }));
  store.dispatch(logout());
  await settle();
  expect(types.at(-1)).toBe('user_logged_out');
  expect(store.getState().user).toEqual(userInitial);
  expect(store.getState().history).toEqual(historyInitial);
  expect(storedSession()).toBeUndefined();
});

describe('changePassword', () => {
  const change = {
    username: ANA.username,
    password: 'segredo1',
    newPassword: 'novasenha1',
    confirmPassword: 'novasenha1',
  };

  test('code 0 hands the body to the callback first, then keeps the new password in the stored session', async () => {
    mockSecure.values.set('user', JSON.stringify([{ ...ANA, password: 'segredo1' }]));
    const { store, types, user } = observedStore();
    store.dispatch(userLogged({ ...ANA, password: 'segredo1' }));
    const seen: string[] = [];
    // Copies the action types at the moment the callback runs. `requested_change_password` missing
    // from that copy, while its result is in the state afterwards, proves that the callback came
    // first.
    const callback = jest.fn(() => seen.push(...types));
    store.dispatch(changePassword(change, callback));
    expect(callsOf('changePassword')[0][0]).toEqual(change);

    answer('changePassword', { operationCode: 0 });
    await settle();
    expect(callback).toHaveBeenCalledWith({ operationCode: 0 });
    expect(seen).not.toContain('requested_change_password');
    expect(user().changePassword).toEqual({ operationCode: 0 });
    expect(user().userLogeed).not.toHaveProperty('password');
    // The stored password must follow the change, because the start-up re-login sends it; the old
    // one would be refused at the next start.
    expect(storedSession()).toEqual([{ ...ANA, password: 'novasenha1' }]);
  });

  // The counterpart: a refusal is still recorded in the state, but 'segredo1' stays stored and
  // remains the one the re-login sends.
  test('a refused change keeps the old password', async () => {
    mockSecure.values.set('user', JSON.stringify([{ ...ANA, password: 'segredo1' }]));
    const { store, user } = observedStore();
    store.dispatch(userLogged({ ...ANA, password: 'segredo1' }));
    store.dispatch(changePassword(change));
    answer('changePassword', { operationCode: 105 });
    await settle();
    expect(user().changePassword).toEqual({ operationCode: 105 });
    expect(storedSession()[0].password).toBe('segredo1');
  });

  test('no answer reaches the callback', () => {
    const { store } = observedStore();
    const onNoResponse = jest.fn();
    // `Object.assign` builds a caller's callback with its own `onNoResponse`, which the action has
    // to pass on to the request.
    store.dispatch(changePassword(change, Object.assign(jest.fn(), { onNoResponse })));
    noAnswer('changePassword');
    expect(onNoResponse).toHaveBeenCalled();
  });
});

describe('uploadAvatar', () => {
  // Each known code maps to a fixed message, and `close` is true just for 0.
  test.each([
    [0, 'Imagem enviada com sucesso! Aguarde a aprovação para que seja exibida em seu perfil.', true],
    [404, 'Usuário não encontrado!', false],
    [412, 'Algum pré-requisito para a alteração não foi satisfeito.', false],
    [500, 'Erro no servidor de aplicação.', false],
  ])('code %s stores "%s"', (code, message, close) => {
    const { store, user } = observedStore();
    store.dispatch(uploadAvatar(ANA.username, new FormData()));
    answer('avatarUpload', { operationCode: code });
    expect(user().uploadAvatar).toEqual({ operationCode: code, message, close });
  });

  test('a new picture clears the last result, and a code outside the table stores none but settles', () => {
    const { store, user } = observedStore();
    store.dispatch(uploadAvatar(ANA.username, new FormData()));
    answer('avatarUpload', { operationCode: 0 });
    const settled = jest.fn();
    store.dispatch(uploadAvatar(ANA.username, new FormData(), settled));
    // The previous success is cleared when the new upload starts, not when it is answered;
    // otherwise the old message would show during the second upload.
    expect(user().uploadAvatar).toBeNull();
    expect(settled).not.toHaveBeenCalled();
    // 999 has no message, so the result stays null, but `settled` must still be called or the
    // caller would wait without end.
    answer('avatarUpload', { operationCode: 999 }, 1);
    expect(user().uploadAvatar).toBeNull();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('an upload that gets no answer stores a failure to show, unless the session ended meanwhile', () => {
    const { store, user } = observedStore();
    const settled = jest.fn();
    store.dispatch(uploadAvatar(ANA.username, new FormData(), settled));
    noAnswer('avatarUpload');
    expect(user().uploadAvatar).toEqual({ message: MSG_AVATAR_NO_ANSWER, close: false });
    expect(settled).toHaveBeenCalledTimes(1);

    // The second upload is still open at logout. Its failure belongs to a session that has ended,
    // so it must not appear in the state of whoever signs in next.
    store.dispatch(uploadAvatar(ANA.username, new FormData()));
    store.dispatch(logout());
    noAnswer('avatarUpload', 1);
    expect(user().uploadAvatar).toBeNull();
  });
});

describe('the e-mail check', () => {
  test('only the answer for the address sent last counts, whatever the order of arrival', () => {
    const { store } = observedStore();
    store.dispatch(validateEmail('ana@escola.br'));
    store.dispatch(validateEmail('ana@escola.br.com'));
    // The second address is answered first and accepted. The refusal of the first address then
    // arrives late and must not put an error on an address it was not about.
    answer('verify', { operationCode: 0 }, 1);
    expect(store.getState().cadastro).toMatchObject({ emailError: null, loading: false });
    answer('verify', { operationCode: 102 }, 0);
    expect(store.getState().cadastro).toMatchObject({ emailError: null, loading: false });
  });

  test('an address made malformed meanwhile keeps its error when the old check answers', () => {
    const { store } = observedStore();
    store.dispatch(validateEmail('ana@escola.br'));
    // Rejecting the address locally also retires the check under way: loading drops at once, and
    // the later acceptance must not clear the error.
    store.dispatch(rejectEmail(MSG_EMAIL_INVALID));
    expect(store.getState().cadastro.loading).toBe(false);
    answer('verify', { operationCode: 0 });
    expect(store.getState().cadastro.emailError).toBe(MSG_EMAIL_INVALID);
  });

  // A plain error status without a code is reported with the same message as code 102.
  test.each([
    ['a taken address', { operationCode: 102 }, MSG_EMAIL_TAKEN],
    ['an error status', { status: 400, message: 'erro' }, MSG_EMAIL_TAKEN],
  ])('%s is reported as taken', (_, body, message) => {
    const { store } = observedStore();
    store.dispatch(validateEmail('ana@escola.br'));
    answer('verify', body);
    expect(store.getState().cadastro).toMatchObject({ emailError: message, loading: false });
  });

  test('no answer ends the spinner and keeps the step closed', () => {
    const { store } = observedStore();
    store.dispatch(validateEmail('ana@escola.br'));
    // A null `emailError` is what an accepted address leaves behind, so a check without an answer
    // has to set a message or it would look like a pass.
    noAnswer('verify');
    expect(store.getState().cadastro).toMatchObject({ emailError: MSG_EMAIL_UNCHECKED, loading: false });
  });

  // The late 102 refers to an address from the abandoned run and must not show up in the fresh
  // one.
  test('restarting the wizard ignores checks still under way', () => {
    const { store } = observedStore();
    store.dispatch(validateEmail('ana@escola.br'));
    store.dispatch(resetRegistration());
    answer('verify', { operationCode: 102 });
    expect(store.getState().cadastro).toMatchObject({ emailError: null, loading: false });
  });
});

describe('registerUser', () => {
  const record = {
    name: 'Ana',
    email: 'ana@escola.br',
    password: 'segredo1',
    profileCode: 'STUDENT',
    receiveMailingList: true,
  };

  // Registration signals success with code 1, unlike the other operations here, which use 0. The
  // last row has no code at all and counts as a failure.
  test.each([
    [{ operationCode: 1 }, { isRegister: true, error: false }],
    [{ operationCode: 102 }, { isRegister: false, error: true }],
    [
      { status: 400, message: 'inválido' },
      { isRegister: false, error: true },
    ],
  ])('answer %j gives %j', (body, flags) => {
    const { store } = observedStore();
    store.dispatch(registerUser(record));
    expect(store.getState().cadastro.loading).toBe(true);
    expect(callsOf('register')[0][0]).toEqual(record);
    answer('register', body);
    expect(store.getState().cadastro).toMatchObject({ loading: false, ...flags });
  });

  test('no answer ends loading, raises the error and tells the screen', () => {
    const { store } = observedStore();
    const onNoAnswer = jest.fn();
    // The second argument is called when no answer comes, in addition to the error flag in the
    // state.
    store.dispatch(registerUser(record, onNoAnswer));
    noAnswer('register');
    expect(onNoAnswer).toHaveBeenCalled();
    expect(store.getState().cadastro).toMatchObject({ loading: false, error: true });
  });
});

describe('editUser', () => {
  const profile = { ...ANA, name: 'Ana Maria' };
  beforeEach(() => mockSecure.values.set('user', JSON.stringify([{ ...ANA, password: 'segredo1' }])));

  test('success raises isEdit and stores the fresh record with the stored password', async () => {
    const { store, user } = observedStore();
    store.dispatch(editUser(profile));
    answer('update', { operationCode: 0 });
    // `isEdit` goes up as soon as the update is accepted, before the re-read of the record is
    // answered.
    expect(store.getState().cadastro).toMatchObject({ loading: false, isEdit: true, error: false });
    expect(callsOf('get')[0][0]).toBe(ANA.username);
    answer('get', { ...ANA, name: 'Ana Maria' });
    await settle();
    // The server's record carries no password, so it has to be joined with the one already stored;
    // writing the record alone would leave the next re-login without one.
    expect(storedSession()).toEqual([{ ...ANA, name: 'Ana Maria', password: 'segredo1' }]);
    expect(user().userLogeed).toEqual({ ...ANA, name: 'Ana Maria' });
  });

  test.each<[string, () => void]>([
    ['an error body', () => answer('get', { status: 500, message: 'falhou' }, 0, 500)],
    ['no answer', () => noAnswer('get')],
  ])(
    'after a save, a re-read that fails (%s) leaves what was saved in the session and the state',
    async (_, fail) => {
      const { store, user } = observedStore();
      // The two cities tell the outcomes apart: 'Recife' afterwards would mean the accepted save
      // was lost when the re-read failed, 'Olinda' that it was kept.
      store.dispatch(userLogged({ ...ANA, city: 'Recife' }));
      store.dispatch(editUser({ ...ANA, city: 'Olinda' }));
      answer('update', { operationCode: 0 });
      fail();
      await settle();
      expect(storedSession()).toEqual([{ ...ANA, city: 'Olinda', password: 'segredo1' }]);
      expect(user().userLogeed).toEqual({ ...ANA, city: 'Olinda' });
    },
  );

  test.each([
    ['a refusal', (op: Operation) => answer(op, { operationCode: 404 })],
    ['no answer', (op: Operation) => noAnswer(op)],
  ])('%s ends loading with the error dialog', (_, reply) => {
    const { store } = observedStore();
    store.dispatch(editUser(profile));
    reply('update');
    expect(store.getState().cadastro).toMatchObject({ loading: false, isEdit: false, error: true });
    // Without an accepted update there is nothing new to read, so no request for the record may
    // follow.
    expect(callsOf('get')).toHaveLength(0);
  });
});

describe('deleteAccount', () => {
  async function signedIn() {
    mockSecure.values.set('user', JSON.stringify([{ ...ANA, password: 'segredo1' }]));
    const observed = observedStore();
    observed.store.dispatch(userLogged(ANA));
    return observed;
  }

  // Code 101 means the account no longer exists, so it ends the same way as a successful deletion,
  // even though it arrives with a 404.
  test.each<[string, unknown, number]>([
    ['code 0', { operationCode: 0, message: 'Conta excluída' }, 200],
    ['an account already gone (101)', { operationCode: 101 }, 404],
  ])(
    'given %s, the user hears first, then the phone forgets the user and the session ends last',
    async (_, body, status) => {
      const { store, types, user } = await signedIn();
      const heard: string[][] = [];
      // Each entry is the outcome plus a copy of what had been forgotten by then. The expected
      // `[['deleted']]` therefore shows one call, made before downloads, reminders or recents were
      // touched.
      store.dispatch(deleteAccount('segredo1', (outcome) => heard.push([outcome, ...mockForgotten])));
      expect(callsOf('deleteAccount')[0][0]).toEqual({ username: ANA.username, password: 'segredo1' });

      answer('deleteAccount', body, 0, status);
      await settle();
      expect(heard).toEqual([['deleted']]);
      expect(mockForgotten).toEqual(['downloads', 'reminders', 'recents']);
      // The sign-out closes the sequence, after the three removals.
      expect(types.at(-1)).toBe('user_logged_out');
      expect(user()).toEqual(userInitial);
      expect(storedSession()).toBeUndefined();
    },
  );

  // Both code and status count. 105 is a refusal in a 401 but just a failure in a 429, and code 0
  // in a 500 does not count as deleted. Treating an unclear reply as success would erase the
  // phone's data while the account lives on.
  test.each<[string, (op: Operation) => void, string]>([
    ['a wrong password', (op) => answer(op, { operationCode: 105 }, 0, 401), 'refused'],
    ['the limit (429)', (op) => answer(op, { status: 429, operationCode: 105 }, 0, 429), 'failed'],
    ['a 200 that says nothing', (op) => answer(op, {}, 0, 200), 'failed'],
    ['a success code in an error status', (op) => answer(op, { operationCode: 0 }, 0, 500), 'failed'],
    ['no answer', (op) => noAnswer(op), 'failed'],
  ])('given %s, the account and everything on the phone stay', async (_, reply, expected) => {
    const { store, user } = await signedIn();
    const onOutcome = jest.fn();
    store.dispatch(deleteAccount('segredo1', onOutcome));
    reply('deleteAccount');
    await settle();
    expect(onOutcome.mock.calls).toEqual([[expected]]);
    expect(mockForgotten).toEqual([]);
    expect(user()).toMatchObject({ isLogeed: true, userLogeed: ANA });
    expect(storedSession()).toEqual([{ ...ANA, password: 'segredo1' }]);
  });
});
