import type { SecureStore } from './types';

/** In-memory secure store for tests; `values` shows what is held. */
export function createFakeSecureStore() {
  const values = new Map<string, string>();
  const store: SecureStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
  return { store, values };
}
