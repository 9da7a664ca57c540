import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  GET_LIST_ANNOTATION,
  SET_TIME_ANNOTATION,
  SET_VISIBLE_ANNOTATION,
  USER_LOGGED_OUT,
} from '@/core/store/actionTypes';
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
    .addCase(
      GET_LIST_ANNOTATION,
      (state, action: PayloadAction<AnnotationEntry[], typeof GET_LIST_ANNOTATION>) => {
        state.userAnnotation = action.payload;
      },
    )
    .addCase(SET_TIME_ANNOTATION, (state, action: PayloadAction<number, typeof SET_TIME_ANNOTATION>) => {
      state.timeAnotation = action.payload;
    })
    .addCase(
      SET_VISIBLE_ANNOTATION,
      (state, action: PayloadAction<boolean, typeof SET_VISIBLE_ANNOTATION>) => {
        state.visible = action.payload;
      },
    )
    // The notes belong to the user who signed out; the marker switch is a display choice.
    .addCase(USER_LOGGED_OUT, (state) => {
      state.userAnnotation = initialState.userAnnotation;
      state.timeAnotation = initialState.timeAnotation;
    });
});
