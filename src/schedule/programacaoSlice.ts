import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { GET_GRADE } from '@/core/store/actionTypes';
import type { DayGridAnswer } from './types';

export interface ProgramacaoState {
  /** The last day grid answer; no member when the day has no grid. */
  grade: DayGridAnswer;
}

export const initialState: ProgramacaoState = { grade: {} };

export const programacaoReducer = createReducer(initialState, (builder) => {
  builder.addCase(GET_GRADE, (state, action: PayloadAction<DayGridAnswer | undefined, typeof GET_GRADE>) => {
    state.grade = action.payload ?? {};
  });
});
