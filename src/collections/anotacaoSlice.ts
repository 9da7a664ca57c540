import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { AnnotationEntry } from '@/core/types';

export interface AnotacaoState {
  /** The user's annotation entries, all videos. */
  userAnnotation: AnnotationEntry[];
  /** Seconds: the point in time of the note being written. */
  timeAnotation: number;
  /** The seek-bar markers are shown. */
  visible: boolean;
}

export const initialState: AnotacaoState = {
  userAnnotation: [],
  timeAnotation: 0,
  visible: false,
};

export const anotacaoReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.getListAnnotation, (state, action) => {
      state.userAnnotation = action.payload;
    })
    .addCase(A.setTimeAnnotation, (state, action) => {
      state.timeAnotation = action.payload;
    })
    .addCase(A.setVisibleAnnotation, (state, action) => {
      state.visible = action.payload;
    })
    // The notes belong to the user who signed out; the marker switch is a display choice.
    .addCase(A.userLoggedOut, (state) => {
      state.userAnnotation = initialState.userAnnotation;
      state.timeAnotation = initialState.timeAnotation;
    });
});
