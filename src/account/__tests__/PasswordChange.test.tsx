/*
 * Checks the password change form from typing to the closing of its result message. renderEntry
 * signs a user in on a real store and mounts the form already open, submit fills the three fields
 * and presses the button, and closeResult dismisses the message that follows. Texts refused
 * locally leave the mocked API uncalled; accepted ones wait until a test answers through the
 * recorded callback. What happens on closing depends on the outcome: a failure brings the form
 * back, a success ends with onDone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { userLogged } from '../actions';
import * as api from '../api';
import { PasswordChange } from '../components/PasswordChange';
import {
  MSG_PASSWORD_CHANGED,
  MSG_PASSWORD_MIN,
  MSG_PASSWORD_NOT_CHANGED,
  MSG_PASSWORDS_DIFFER,
} from '../passwordRules';

jest.mock('../api');
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore().store,
}));

const changeCalls = () => jest.mocked(api.changePassword).mock.calls;

function renderEntry() {
  const store = createAppStore();
  // The form has no username field, so the username expected in the request comes from this
  // signed-in user.
  store.dispatch(userLogged({ username: 'ana@escola.br', name: 'Ana', password: 'segredo1' }));
  const onDone = jest.fn();
  render(
    <Provider store={store}>
      <PasswordChange initiallyOpen onDone={onDone} />
    </Provider>,
  );
  return { onDone };
}

function submit(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Senha atual'), current);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), next);
  fireEvent.changeText(screen.getByLabelText('Confirmar senha'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'ALTERAR' }));
}

const closeResult = () => fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));

// Length is judged after trimming: '  nova1  ' has nine characters but counts as five, and is
// refused just like 'segr1'. The last row is long enough in all fields and fails on the mismatch
// alone.
test.each([
  ['a five-character current password', ['segr1', 'novasenha1', 'novasenha1'], MSG_PASSWORD_MIN],
  [
    'a new password of spaces around five characters',
    ['segredo1', '  nova1  ', '  nova1  '],
    MSG_PASSWORD_MIN,
  ],
  ['a confirmation that differs', ['segredo1', 'novasenha1', 'novasenha2'], MSG_PASSWORDS_DIFFER],
])(
  '%s is refused locally, and closing the message reopens the form with what was typed',
  (_, texts, message) => {
    renderEntry();
    submit(texts[0], texts[1], texts[2]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(changeCalls()).toHaveLength(0);
    closeResult();
    // The refused text has to survive the round trip through the message, so the user can correct
    // it instead of retyping.
    expect(screen.getByLabelText('Senha atual').props.value).toBe(texts[0]);
    expect(screen.getByLabelText('Confirmar senha').props.value).toBe(texts[2]);
  },
);

test('trimmed texts are sent once, however often ALTERAR is pressed meanwhile', () => {
  renderEntry();
  submit(' segredo1 ', 'novasenha1 ', 'novasenha1');
  // submit has already pressed the button once, so this is a second press while the first request
  // is still unanswered.
  fireEvent.press(screen.getByRole('button', { name: 'ALTERAR' }));
  expect(changeCalls()).toHaveLength(1);
  expect(changeCalls()[0][0]).toEqual({
    username: 'ana@escola.br',
    password: 'segredo1',
    newPassword: 'novasenha1',
    confirmPassword: 'novasenha1',
  });
});

test.each([
  [0, MSG_PASSWORD_CHANGED, false],
  [105, MSG_PASSWORD_NOT_CHANGED, true],
])('an answer with code %s shows "%s"; the form reopens on closing: %s', (code, message, reopens) => {
  const { onDone } = renderEntry();
  submit('segredo1', 'novasenha1', 'novasenha1');
  act(() => changeCalls()[0][1]({ operationCode: code }));
  expect(screen.getByText(message)).toBeTruthy();
  closeResult();
  // The field's presence stands for the form being open: gone after code 0, back after 105.
  expect(screen.queryByLabelText('Senha atual') !== null).toBe(reopens);
  expect(onDone).toHaveBeenCalledTimes(reopens ? 0 : 1);
});
