import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { NowAnswer } from '@/core/types';

export interface NoarState {
  /** The last on-air answer; never cleared, so it may describe a broadcast that has ended. */
  now: NowAnswer | null;
}

export const initialState: NoarState = { now: null };

export const noarReducer = createReducer(initialState, (builder) => {
  builder.addCase(A.getLive, (state, action) => {
    state.now = action.payload;
  });
});
