import { useCallback, useEffect, useRef, type DependencyList } from 'react';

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

/**
 * For work started by a handler: `signal()` is the signal of the component's current mount, aborted
 * when the component goes. Read it when the work starts; check `aborted` where the answer lands.
 */
export function useMountSignal(): () => AbortSignal {
  const mount = useRef<AbortSignal>(AbortSignal.abort());
  useAbortableEffect((signal) => {
    mount.current = signal;
  }, []);
  return useCallback(() => mount.current, []);
}
