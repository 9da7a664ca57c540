import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { GET_LIVE } from '@/core/store/actionTypes';
import type { NowAnswer } from './types';

export interface NoarState {
  /** The last on-air answer; never cleared, so it may describe a broadcast that has ended. */
  now: NowAnswer | null;
}

export const initialState: NoarState = { now: null };

export const noarReducer = createReducer(initialState, (builder) => {
  builder.addCase(GET_LIVE, (state, action: PayloadAction<NowAnswer, typeof GET_LIVE>) => {
    state.now = action.payload;
  });
});
