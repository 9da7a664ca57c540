/** Told whether a load ended with a list read. */
export type Settled = (ok: boolean) => void;

/**
 * Callers waiting, per store, for a line of loads of which only the latest counts: a superseded
 * load tells nobody, the load that supersedes it tells everyone who waited.
 */
export function settleQueue() {
  const waiting = new WeakMap<object, Settled[]>();
  return {
    wait(key: object, settled?: Settled) {
      const list = waiting.get(key) ?? [];
      if (settled) list.push(settled);
      waiting.set(key, list);
    },
    settle(key: object, ok: boolean) {
      const list = waiting.get(key) ?? [];
      waiting.delete(key);
      list.forEach((settled) => settled(ok));
    },
  };
}
