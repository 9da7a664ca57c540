import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** Builds a store of the seventeen slices with deferred-action support; tests may preload state. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The development checks for mutated and unserialisable state still run on every action; only
    // their note that one check took longer than 32 ms waits for 250 ms, which a busy machine needs
    // to pass the whole state without anything being wrong with it.
    middleware: (defaults) =>
      defaults({ immutableCheck: { warnAfter: 250 }, serializableCheck: { warnAfter: 250 } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** A deferred action: runs at once with dispatch and a reader of the whole state; its result is unused. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The application's one store, built when the app starts. */
export const store = createAppStore();
