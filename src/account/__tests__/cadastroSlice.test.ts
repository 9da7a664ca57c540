/*
 * Checks the registration wizard's reducer as a table of rules handed to `checkRules`. A row names
 * an action type, its payload where there is one, the state members it starts from, and the
 * members expected afterwards.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { cadastroReducer, initialState, type CadastroState } from '../cadastroSlice';

const record = { name: 'Ana', email: 'ana@example.com', password: 'segredo', profileCode: 'TEACHER' };

describe('cadastro update rules', () => {
  // The clear row starts with eight members filled or flipped and expects the whole initial state
  // back, so a member added to the state belongs in its `from` too. The logout row expects
  // `isEdit` to fall back to false.
  checkRules<CadastroState>(cadastroReducer, initialState, [
    { type: T.USER_REGISTER_EMAIL, payload: 'ana@example.com', expected: { email: 'ana@example.com' } },
    {
      type: T.SET_MSG_ERROR_EMAIL,
      payload: 'ESTE EMAIL JÁ ESTÁ CADASTRADO NA BASE',
      expected: { emailError: 'ESTE EMAIL JÁ ESTÁ CADASTRADO NA BASE' },
    },
    {
      type: T.SET_MSG_ERROR_EMAIL,
      payload: null,
      from: { emailError: 'INSIRA UM E-MAIL VÁLIDO' },
      expected: { emailError: null },
    },
    { type: T.USER_EDIT, payload: true, expected: { isEdit: true } },
    { type: T.SET_VALIDATE_FORM, payload: false, expected: { isValid: false } },
    { type: T.SET_USER_REGISTER, payload: record, expected: { user: record } },
    { type: T.SET_ERROR_USER_REGISTER, payload: true, expected: { error: true } },
    { type: T.SET_LOADING_USER_REGISTER, payload: true, expected: { loading: true } },
    { type: T.USER_REGISTER, payload: true, expected: { isRegister: true } },
    {
      type: T.CLEAR_USER_REGISTER,
      from: {
        email: 'x',
        user: record,
        isRegister: true,
        loading: true,
        error: true,
        isValid: false,
        emailError: 'e',
        isEdit: true,
      },
      expected: initialState,
    },
    { type: T.USER_LOGGED_OUT, from: { isEdit: true, user: record }, expected: { isEdit: false } },
  ]);
});
