import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  GET_COMMENT_VIDEO,
  GET_LIST_COMMENT,
  SET_LOADING_COMMENT,
  USER_LOGGED_OUT,
} from '@/core/store/actionTypes';
import type { Comment, UserCommentList } from '@/core/types';

export interface CommentState {
  /** The user's comments with their videos; no member when the user has none. */
  userComment: UserCommentList;
  /** The video's published comments merged with the user's waiting ones. */
  commentsVideo: Comment[];
  loading: boolean;
}

export const initialState: CommentState = {
  userComment: {},
  commentsVideo: [],
  loading: false,
};

export const commentReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(GET_LIST_COMMENT, (state, action: PayloadAction<UserCommentList, typeof GET_LIST_COMMENT>) => {
      state.userComment = action.payload;
    })
    .addCase(GET_COMMENT_VIDEO, (state, action: PayloadAction<Comment[], typeof GET_COMMENT_VIDEO>) => {
      state.commentsVideo = action.payload;
    })
    .addCase(SET_LOADING_COMMENT, (state, action: PayloadAction<boolean, typeof SET_LOADING_COMMENT>) => {
      state.loading = action.payload;
    })
    // Both lists carry the signed-out user's own comments, waiting ones included.
    .addCase(USER_LOGGED_OUT, () => initialState);
});
