import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { RegistrationRecord } from '@/core/types';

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
    .addCase(A.userRegisterEmail, (state, action) => {
      state.email = action.payload;
    })
    .addCase(A.setMsgErrorEmail, (state, action) => {
      state.emailError = action.payload;
    })
    .addCase(A.userEdit, (state, action) => {
      state.isEdit = action.payload;
    })
    .addCase(A.setValidateForm, (state, action) => {
      state.isValid = action.payload;
    })
    .addCase(A.setUserRegister, (state, action) => {
      state.user = action.payload;
    })
    .addCase(A.setErrorUserRegister, (state, action) => {
      state.error = action.payload;
    })
    .addCase(A.setLoadingUserRegister, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(A.userRegister, (state, action) => {
      state.isRegister = action.payload;
    })
    .addCase(A.clearUserRegister, () => initialState)
    // The profile-update flag belongs to the user who signed out.
    .addCase(A.userLoggedOut, (state) => {
      state.isEdit = initialState.isEdit;
    });
});
