import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { SET_MESSAGE } from './store/actionTypes';

export interface MessageState {
  title: string;
  text: string;
}

export const initialState: MessageState = { title: '', text: '' };

export const messageReducer = createReducer(initialState, (builder) => {
  builder.addCase(SET_MESSAGE, (_state, action: PayloadAction<MessageState, typeof SET_MESSAGE>) => ({
    title: action.payload.title,
    text: action.payload.text,
  }));
});
