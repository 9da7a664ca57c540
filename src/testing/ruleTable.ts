import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** One update rule: the action, the fields the slice starts from, the fields it must end with. */
export interface Rule<S> {
  type: string;
  payload?: unknown;
  from?: Partial<S>;
  expected: Partial<S>;
}

/**
 * Checks each rule against the reducer: the slice becomes a new value equal to its previous value
 * with exactly the expected fields replaced.
 */
export function checkRules<S>(reducer: Reducer<S, UnknownAction, S>, initialState: S, rules: Rule<S>[]) {
  test.each(rules)('$type', ({ type, payload, from, expected }) => {
    const before: S = { ...initialState, ...from };
    const after = reducer(before, { type, payload });
    expect(after).toEqual({ ...before, ...expected });
    expect(after).not.toBe(before);
  });
}
