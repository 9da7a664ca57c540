/*
 * Runs the user reducer through a table of actions, giving the state members to start from and
 * those expected afterwards. The rows follow a login from its busy state to acceptance or refusal,
 * then cover the login dialog, the signed-in user, logout, password change and avatar upload.
 * Logout is compared with the initial state itself, so results left by the earlier session must go
 * too.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import type { LoginResult } from '@/core/types';
import { initialState, userReducer, type UserState } from '../userSlice';

/**
 * Carries a password and is expected back unchanged, so the reducer stores the record as given.
 * Removing the password is the job of the action creators' callers.
 */
const ana = { username: 'ana@example.com', name: 'Ana', password: 'segredo' };
/**
 * With close false the user must end signed out. The rows using it start from isLogeed true, so
 * they show the flag being cleared and not merely left at its initial value.
 */
const refused = {
  operationCode: 105,
  message: 'Verifique se sua senha está correta e seu cadastro foi ativado',
  close: false,
};
// A body the service may send for a code outside the login table.
const withoutClose = { operationCode: 999, message: 'Erro' } as LoginResult;
/**
 * Here close is true, which goes with isLogeed true; a result lacking close altogether must leave
 * isLogeed false, not undefined.
 */
const loggedIn = { operationCode: 0, message: 'Logado com sucesso!', close: true };

describe('user update rules', () => {
  // USER_STATUS_LOGIN takes the dialog state from its payload: true over true stays true. It also
  // ends isLoading, which a restored session relies on when its re-login gets no verdict and no
  // login result is dispatched.
  checkRules<UserState>(userReducer, initialState, [
    { type: T.LOADING_USER, expected: { isLoading: true } },
    {
      type: T.RESULT_LOGIN,
      payload: loggedIn,
      from: { isLoading: true },
      expected: { isLoading: false, retornoLogin: loggedIn, isLogeed: true },
    },
    {
      type: T.RESULT_LOGIN,
      payload: refused,
      from: { isLoading: true, isLogeed: true, userLogeed: ana },
      expected: { isLoading: false, retornoLogin: refused, isLogeed: false },
    },
    {
      type: T.RESULT_LOGIN,
      payload: withoutClose,
      from: { isLoading: true, isLogeed: true },
      expected: { isLoading: false, retornoLogin: withoutClose, isLogeed: false },
    },
    {
      type: T.USER_STATUS_LOGIN,
      payload: true,
      from: { isLoading: true },
      expected: { isLoading: false, statusLogin: true },
    },
    // A second refusal while the dialog is open keeps it open instead of toggling it shut.
    {
      type: T.USER_STATUS_LOGIN,
      payload: true,
      from: { isLoading: true, statusLogin: true },
      expected: { isLoading: false, statusLogin: true },
    },
    {
      type: T.USER_STATUS_LOGIN,
      payload: false,
      from: { statusLogin: true },
      expected: { statusLogin: false },
    },
    { type: T.SET_USER_LOGEED, payload: ana, expected: { userLogeed: ana } },
    {
      type: T.USER_LOGGED_IN,
      payload: ana,
      expected: {
        retornoLogin: { message: 'Logado com sucesso!', close: true },
        userLogeed: ana,
        isLogeed: true,
      },
    },
    {
      type: T.USER_LOGGED_OUT,
      from: {
        isLogeed: true,
        userLogeed: ana,
        retornoLogin: loggedIn,
        statusLogin: true,
        uploadAvatar: loggedIn,
      },
      expected: initialState,
    },
    {
      type: T.REQUESTED_CHANGE_PASSWORD,
      payload: { operationCode: 0 },
      expected: { changePassword: { operationCode: 0 } },
    },
    {
      type: T.UPLOAD_AVATAR,
      payload: {
        operationCode: 412,
        message: 'Algum pré-requisito para a alteração não foi satisfeito.',
        close: false,
      },
      expected: {
        uploadAvatar: {
          operationCode: 412,
          message: 'Algum pré-requisito para a alteração não foi satisfeito.',
          close: false,
        },
      },
    },
  ]);
});
