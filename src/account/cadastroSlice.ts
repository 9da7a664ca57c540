import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  CLEAR_USER_REGISTER,
  SET_ERROR_USER_REGISTER,
  SET_LOADING_USER_REGISTER,
  SET_MSG_ERROR_EMAIL,
  SET_USER_REGISTER,
  SET_VALIDATE_FORM,
  USER_EDIT,
  USER_LOGGED_OUT,
  USER_REGISTER,
  USER_REGISTER_EMAIL,
} from '@/core/store/actionTypes';
import type { RegistrationRecord } from './types';

export interface CadastroState {
  email: string;
  user: RegistrationRecord;
  /** From a successful registration until its dialog is closed. */
  isRegister: boolean;
  loading: boolean;
  /** From a failed registration or profile update until its dialog is closed. */
  error: boolean;
  /** True while step 1 is incomplete or holds an error. */
  isValid: boolean;
  /** Message under the e-mail field; null when the address is well formed and free. */
  emailError: string | null;
  /** A profile update succeeded. */
  isEdit: boolean;
}

export const initialState: CadastroState = {
  email: '',
  user: {},
  isRegister: false,
  loading: false,
  error: false,
  isValid: true,
  emailError: null,
  isEdit: false,
};

export const cadastroReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(USER_REGISTER_EMAIL, (state, action: PayloadAction<string, typeof USER_REGISTER_EMAIL>) => {
      state.email = action.payload;
    })
    .addCase(
      SET_MSG_ERROR_EMAIL,
      (state, action: PayloadAction<string | null, typeof SET_MSG_ERROR_EMAIL>) => {
        state.emailError = action.payload;
      },
    )
    .addCase(USER_EDIT, (state, action: PayloadAction<boolean, typeof USER_EDIT>) => {
      state.isEdit = action.payload;
    })
    .addCase(SET_VALIDATE_FORM, (state, action: PayloadAction<boolean, typeof SET_VALIDATE_FORM>) => {
      state.isValid = action.payload;
    })
    .addCase(
      SET_USER_REGISTER,
      (state, action: PayloadAction<RegistrationRecord, typeof SET_USER_REGISTER>) => {
        state.user = action.payload;
      },
    )
    .addCase(
      SET_ERROR_USER_REGISTER,
      (state, action: PayloadAction<boolean, typeof SET_ERROR_USER_REGISTER>) => {
        state.error = action.payload;
      },
    )
    .addCase(
      SET_LOADING_USER_REGISTER,
      (state, action: PayloadAction<boolean, typeof SET_LOADING_USER_REGISTER>) => {
        state.loading = action.payload;
      },
    )
    .addCase(USER_REGISTER, (state, action: PayloadAction<boolean, typeof USER_REGISTER>) => {
      state.isRegister = action.payload;
    })
    .addCase(CLEAR_USER_REGISTER, () => initialState)
    // The profile-update flag belongs to the user who signed out.
    .addCase(USER_LOGGED_OUT, (state) => {
      state.isEdit = initialState.isEdit;
    });
});
