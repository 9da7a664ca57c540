import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  CREATE_USERLIST,
  EDIT_MODE,
  EDIT_PLAYLIST,
  LOADING_PLAYLIST,
  USER_LOGGED_OUT,
} from '@/core/store/actionTypes';
import type { PlaylistOutcome } from '@/core/types';

export interface PlaylistState {
  loading: boolean;
  /** Edit mode of the lists screen; kept when the screen is left. */
  isEditMode: boolean;
  /** Outcome of the last update, until the lists screen takes it. */
  editplaylist: PlaylistOutcome | undefined;
  /** Outcome of the last creation, until the lists screen takes it. */
  createplaylist: PlaylistOutcome | undefined;
}

export const initialState: PlaylistState = {
  loading: false,
  isEditMode: false,
  editplaylist: undefined,
  createplaylist: undefined,
};

export const playlistReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(
      EDIT_PLAYLIST,
      (state, action: PayloadAction<PlaylistOutcome | undefined, typeof EDIT_PLAYLIST>) => {
        state.editplaylist = action.payload;
      },
    )
    .addCase(EDIT_MODE, (state, action: PayloadAction<boolean, typeof EDIT_MODE>) => {
      state.isEditMode = action.payload;
    })
    .addCase(
      CREATE_USERLIST,
      (state, action: PayloadAction<PlaylistOutcome | undefined, typeof CREATE_USERLIST>) => {
        state.createplaylist = action.payload;
      },
    )
    .addCase(LOADING_PLAYLIST, (state, action: PayloadAction<boolean, typeof LOADING_PLAYLIST>) => {
      state.loading = action.payload;
    })
    .addCase(USER_LOGGED_OUT, () => initialState);
});
