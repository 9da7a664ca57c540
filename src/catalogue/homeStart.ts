import type { AppThunk, RootState } from '@/app/store/types';

import { getCategorias } from './actions';
import { loadProgrammeRow } from './programmeRows';

interface EarlyCategories {
  settled: boolean;
  ok: boolean;
  waiting: ((ok: boolean) => void)[];
  taken: boolean;
}

/** Kept per store (a store's `getState` is one function for its whole life). */
const earlyByStore = new WeakMap<() => RootState, EarlyCategories>();

/**
 * The home's first requests, started as soon as the store exists rather than once its screen is built:
 * the categories, then the first category's row. The home takes them over instead of asking again.
 */
export const startHome = (): AppThunk => (dispatch, getState) => {
  if (earlyByStore.has(getState)) return;
  const early: EarlyCategories = { settled: false, ok: false, waiting: [], taken: false };
  earlyByStore.set(getState, early);
  dispatch(
    getCategorias((ok) => {
      const first = getState().programa.categorias[0];
      // The row joins this request when the home shows it.
      if (ok && first) loadProgrammeRow(first.id, () => undefined);
      early.settled = true;
      early.ok = ok;
      for (const waiter of early.waiting.splice(0)) waiter(ok);
    }),
  );
};

/**
 * The home's categories: the first time, the request started with the store (waited for, or its outcome
 * when it has settled); after that (a retry, a refresh, the home built again) a request of its own.
 */
export const loadHomeCategories =
  (onSettled: (ok: boolean) => void): AppThunk =>
  (dispatch, getState) => {
    const early = earlyByStore.get(getState);
    if (early && !early.taken) {
      early.taken = true;
      if (early.settled) onSettled(early.ok);
      else early.waiting.push(onSettled);
      return;
    }
    dispatch(getCategorias(onSettled));
  };
