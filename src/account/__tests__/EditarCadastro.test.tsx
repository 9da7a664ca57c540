/*
 * Renders the profile editing screen with a real Redux store, a fake secure store and a mocked
 * API, and checks what it shows and what it sends. A record goes into the secure store before
 * rendering, and the screen reads it asynchronously, so most tests first wait for the name to
 * appear. They then press controls and inspect the arguments the mocked API received. The mock
 * never answers by itself: a test plays the server by calling the callback that the screen passed
 * in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { UserRecord } from '@/core/types';
import { userLogged } from '../actions';
import * as api from '../api';
import EditarCadastro from '../screens/EditarCadastro';

jest.mock('../api');
// The factory loads the fake through requireActual because jest moves mock calls above the
// imports. It also exposes the fake itself, so that tests can fill in its values.
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  return {
    mockSecure: createFakeSecureStore(),
    get secureStore() {
      return this.mockSecure.store;
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => ({ index: 0 }), getParent: () => undefined, dispatch: jest.fn() }),
}));

/**
 * Gives access to the fake's map, so a test can plant a record where the screen will read it.
 */
const { mockSecure } = jest.requireMock('../../platform/secureStore') as {
  mockSecure: { values: Map<string, string> };
};

/**
 * Has no birth date, and includes a password so that a test can show it is left out of the
 * request.
 */
const TEACHER = {
  username: 'carlos@escola.br',
  email: 'carlos@escola.br',
  name: 'Carlos',
  profileCode: 'TEACHER',
  occupation: 'SCHOOL_TEACHER',
  password: 'segredo1',
};

async function showProfile(record: object) {
  // The record is kept as a JSON array with one element, and must be in place before the screen
  // mounts and reads it.
  mockSecure.values.set('user', JSON.stringify([record]));
  const store = createAppStore();
  // A stored session means a signed-in user (the start-up restore marks it so).
  store.dispatch(userLogged(record as UserRecord));
  render(
    <Provider store={store}>
      <EditarCadastro />
    </Provider>,
  );
  // Waits until the stored record has filled the form. A record passed in must therefore keep this
  // name.
  await screen.findByDisplayValue('Carlos');
}

test('leaving before the stored record is read leaves no busy flag for the registration screens', async () => {
  mockSecure.values.set('user', JSON.stringify([TEACHER]));
  const store = createAppStore();
  store.dispatch(userLogged(TEACHER as UserRecord));
  const { unmount } = render(
    <Provider store={store}>
      <EditarCadastro />
    </Provider>,
  );
  // The read has not settled yet, so the screen unmounts below while the busy flag is still set.
  expect(store.getState().cadastro.loading).toBe(true);
  unmount();
  // The stored record is read through promises alone, so one turn of the event loop settles it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(store.getState().cadastro.loading).toBe(false);
});

/**
 * Looks the button up at each call, so the checks see its state after the latest render.
 */
const save = () => screen.getByRole('button', { name: 'ATUALIZAR' });
/**
 * The first argument of the most recent update call, or undefined if there was none.
 */
const sent = () => jest.mocked(api.update).mock.calls.at(-1)?.[0];

test('a record without a birth date shows none and sends none', async () => {
  await showProfile(TEACHER);
  expect(screen.getByText('selecione a data de nascimento')).toBeTruthy();
  fireEvent.press(save());
  expect(sent()).not.toHaveProperty('birthday');
  expect(sent()).toMatchObject({ profileCode: 'TEACHER', occupation: 'SCHOOL_TEACHER' });
});

test('picking "Professor" again asks for an occupation before saving', async () => {
  await showProfile(TEACHER);
  // This option is already selected; pressing it again clears the stored occupation, so saving is
  // blocked until a new one is picked.
  fireEvent.press(screen.getByRole('radio', { name: 'Professor' }));
  expect(screen.getByText('CAMPO OBRIGATÓRIO')).toBeTruthy();
  expect(save()).toBeDisabled();
  fireEvent.press(screen.getByRole('combobox', { name: 'Ocupação' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Professor ensino infantil' }));
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  expect(sent()).toMatchObject({ occupation: 'KINDERGARTEN_TEACHER' });
});

test('a blank name disables saving until a letter is typed; presses while saving are ignored', async () => {
  await showProfile(TEACHER);
  // Two spaces, not an empty string: a name made of whitespace alone counts as blank.
  fireEvent.changeText(screen.getByLabelText('Nome'), '  ');
  expect(screen.getByText('INFORME SEU NOME')).toBeTruthy();
  expect(save()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Nome'), 'C');
  fireEvent.press(save());
  // The first request is still unanswered, so this press must not send a second one.
  fireEvent.press(save());
  expect(jest.mocked(api.update)).toHaveBeenCalledTimes(1);
  // Plays the server's reply through the callback, the second argument of update; act lets the
  // screen render the result.
  act(() => jest.mocked(api.update).mock.calls[0][1]({ operationCode: 0 }));
  expect(screen.getByText('Seus dados foram atualizados com sucesso!')).toBeTruthy();
});

test('the consents show as stored, are sent as switched, and the request carries no password', async () => {
  // The two consents start with opposite values, so the test covers switching off as well as
  // switching on.
  await showProfile({ ...TEACHER, receiveMailingList: true, receiveSMS: false });
  const mailing = screen.getByRole('switch', { name: 'Receber novidades por e-mail' });
  const sms = screen.getByRole('switch', { name: 'Receber mensagens de texto' });
  expect(mailing).toBeChecked();
  expect(sms).not.toBeChecked();
  fireEvent.press(mailing);
  fireEvent.press(sms);
  fireEvent.press(save());
  expect(sent()).toMatchObject({ receiveMailingList: false, receiveSMS: true });
  expect(sent()).not.toHaveProperty('password');
});

describe('deleting the account', () => {
  // Opens the dialog, checks its warning about what is lost, then types the password and confirms.
  const ask = async (password: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'EXCLUIR MINHA CONTA' }));
    expect(screen.getByText(/com seu histórico, favoritos, listas, anotações, comentários/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Senha'), password);
    fireEvent.press(screen.getByRole('button', { name: 'EXCLUIR CONTA' }));
  };

  // Each row gives the reply's body and status with the message expected for it; the first column
  // completes the test title.
  test.each([
    ['a wrong password', { operationCode: 105 }, 401, 'Senha incorreta. Sua conta não foi excluída.'],
    ['a failure', { message: 'indisponível' }, 503, 'Não foi possível excluir sua conta. Tente novamente.'],
  ])('asks for the password and, after %s, says the account stays', async (_, body, status, message) => {
    await showProfile(TEACHER);
    await ask('segredo1');
    const [credentials, callback] = jest.mocked(api.deleteAccount).mock.calls.at(-1)!;
    expect(credentials).toEqual({ username: TEACHER.username, password: 'segredo1' });
    act(() => callback(body, status));
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('an empty password is not sent, and a new showing starts with an empty field', async () => {
    await showProfile(TEACHER);
    // The cases above called this mock, so its calls are cleared before checking that none is
    // made.
    jest.mocked(api.deleteAccount).mockClear();
    await ask('');
    expect(api.deleteAccount).not.toHaveBeenCalled();
    // The empty password gets the same message as a wrong one, but without a request.
    expect(screen.getByText('Senha incorreta. Sua conta não foi excluída.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'EXCLUIR MINHA CONTA' }));
    // The dialog was closed and opened again, and must not keep earlier input.
    expect(screen.getByLabelText('Senha').props.value).toBe('');
  });
});
