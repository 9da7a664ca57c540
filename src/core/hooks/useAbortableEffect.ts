import { useEffect, type DependencyList } from 'react';

/**
 * An effect whose answers are dropped once it is cleaned up (its `deps` change or the component goes):
 * `signal` aborts then. Check `signal.aborted` where an answer lands, or hand the signal on.
 */
export function useAbortableEffect(
  effect: (signal: AbortSignal) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    const controller = new AbortController();
    const cleanup = effect(controller.signal);
    return () => {
      controller.abort();
      cleanup?.();
    };
    // The callers' deps are checked by the lint rule, which knows this hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
