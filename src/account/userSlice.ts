/*
 * Holds the account's session state: the last login answer, the signed-in record and the results
 * of a password change and an avatar upload. Both ways of signing in, resultLogin and
 * userLoggedIn, keep isLogeed in step with retornoLogin.close.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { AvatarUploadResult, ChangePasswordAnswer, LoginResult, UserRecord } from '@/core/types';

export interface UserState {
  /** A login is under way. */
  isLoading: boolean;
  retornoLogin: LoginResult;
  isLogeed: boolean;
  userLogeed: UserRecord;
  /** While true the login screen shows its authentication-failure dialog. */
  statusLogin: boolean;
  changePassword: ChangePasswordAnswer | null;
  uploadAvatar: AvatarUploadResult | null;
}

/**
 * The login screen compares against this message to tell that no login has been answered yet, so
 * the waiting text is not shown as an error.
 */
export const initialState: UserState = {
  isLoading: false,
  retornoLogin: { message: 'Aguardando ...', close: false },
  isLogeed: false,
  userLogeed: { name: 'Lumora' },
  statusLogin: false,
  changePassword: null,
  uploadAvatar: null,
};

export const userReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.loadingUser, (state) => {
      state.isLoading = true;
    })
    .addCase(A.resultLogin, (state, action) => {
      state.isLoading = false;
      state.retornoLogin = action.payload;
      // An answer without close counts as not signed in. The user record is left alone here;
      // setUserLogeed stores it.
      state.isLogeed = action.payload.close === true;
    })
    // Set from the payload rather than toggled, so a repeated refusal cannot close the dialog.
    .addCase(A.userStatusLogin, (state, action) => {
      state.isLoading = false;
      state.statusLogin = action.payload === true;
    })
    .addCase(A.setUserLogeed, (state, action) => {
      state.userLogeed = action.payload;
    })
    .addCase(A.userLoggedIn, (state, action) => {
      // Setting close also makes an open login screen navigate away.
      state.retornoLogin = { message: 'Logado com sucesso!', close: true };
      state.userLogeed = action.payload;
      state.isLogeed = true;
    })
    .addCase(A.userLoggedOut, () => initialState)
    .addCase(A.requestedChangePassword, (state, action) => {
      state.changePassword = action.payload;
    })
    .addCase(A.uploadAvatar, (state, action) => {
      state.uploadAvatar = action.payload;
    });
});
