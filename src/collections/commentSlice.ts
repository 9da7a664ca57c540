import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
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
    .addCase(A.getListComment, (state, action) => {
      state.userComment = action.payload;
    })
    .addCase(A.getCommentVideo, (state, action) => {
      state.commentsVideo = action.payload;
    })
    .addCase(A.setLoadingComment, (state, action) => {
      state.loading = action.payload;
    })
    // Both lists carry the signed-out user's own comments, waiting ones included.
    .addCase(A.userLoggedOut, () => initialState);
});
