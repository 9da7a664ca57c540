import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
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
    .addCase(A.editPlaylist, (state, action) => {
      state.editplaylist = action.payload;
    })
    .addCase(A.editMode, (state, action) => {
      state.isEditMode = action.payload;
    })
    .addCase(A.createUserlist, (state, action) => {
      state.createplaylist = action.payload;
    })
    .addCase(A.loadingPlaylist, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(A.userLoggedOut, () => initialState);
});
