import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  LOADING_USER,
  REQUESTED_CHANGE_PASSWORD,
  RESULT_LOGIN,
  SET_USER_LOGEED,
  UPLOAD_AVATAR,
  USER_LOGGED_IN,
  USER_LOGGED_OUT,
  USER_STATUS_LOGIN,
} from '@/core/store/actionTypes';
import type { AvatarUploadResult, ChangePasswordAnswer, LoginResult, UserRecord } from './types';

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
    .addCase(LOADING_USER, (state) => {
      state.isLoading = true;
    })
    .addCase(RESULT_LOGIN, (state, action: PayloadAction<LoginResult, typeof RESULT_LOGIN>) => {
      state.isLoading = false;
      state.retornoLogin = action.payload;
      state.isLogeed = action.payload.close === true;
    })
    // Set from the payload rather than toggled, so a repeated refusal cannot close the dialog.
    .addCase(USER_STATUS_LOGIN, (state, action: PayloadAction<boolean, typeof USER_STATUS_LOGIN>) => {
      state.isLoading = false;
      state.statusLogin = action.payload === true;
    })
    .addCase(SET_USER_LOGEED, (state, action: PayloadAction<UserRecord, typeof SET_USER_LOGEED>) => {
      state.userLogeed = action.payload;
    })
    .addCase(USER_LOGGED_IN, (state, action: PayloadAction<UserRecord, typeof USER_LOGGED_IN>) => {
      state.retornoLogin = { message: 'Logado com sucesso!', close: true };
      state.userLogeed = action.payload;
      state.isLogeed = true;
    })
    .addCase(USER_LOGGED_OUT, () => initialState)
    .addCase(
      REQUESTED_CHANGE_PASSWORD,
      (state, action: PayloadAction<ChangePasswordAnswer, typeof REQUESTED_CHANGE_PASSWORD>) => {
        state.changePassword = action.payload;
      },
    )
    .addCase(UPLOAD_AVATAR, (state, action: PayloadAction<AvatarUploadResult, typeof UPLOAD_AVATAR>) => {
      state.uploadAvatar = action.payload;
    });
});
