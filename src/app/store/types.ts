/** The store's types, the one thing below app/ may import from it (type-only: this file runs nothing). */
export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore, AppThunk } from './store';
