import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { SET_MESSAGE } from '@/core/store/actionTypes';

export interface MessageState {
  title: string;
  text: string;
}

export const initialState: MessageState = { title: '', text: '' };

export const messageReducer = createReducer(initialState, (builder) => {
  // A payload without a member leaves that text empty rather than failing the dispatch.
  builder.addCase(
    SET_MESSAGE,
    (_state, action: PayloadAction<Partial<MessageState> | undefined, typeof SET_MESSAGE>) => ({
      title: action.payload?.title ?? '',
      text: action.payload?.text ?? '',
    }),
  );
});
