import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { DayGridAnswer } from '@/core/types';

export interface ProgramacaoState {
  /** The last day grid answer; no member when the day has no grid. */
  grade: DayGridAnswer;
}

export const initialState: ProgramacaoState = { grade: {} };

export const programacaoReducer = createReducer(initialState, (builder) => {
  builder.addCase(A.getGrade, (state, action) => {
    state.grade = action.payload ?? {};
  });
});
