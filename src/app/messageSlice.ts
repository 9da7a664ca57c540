import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { Message } from '@/core/types';

export type MessageState = Message;

export const initialState: MessageState = { title: '', text: '' };

export const messageReducer = createReducer(initialState, (builder) => {
  // A payload without a member leaves that text empty rather than failing the dispatch.
  builder.addCase(A.setMessage, (_state, action) => ({
    title: action.payload?.title ?? '',
    text: action.payload?.text ?? '',
  }));
});
