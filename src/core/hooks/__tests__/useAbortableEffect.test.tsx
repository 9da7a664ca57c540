/*
 * Follows the abort signals through a component's life: one test re-renders an effect with an
 * equal and then a changed dependency before unmounting, the other reads a handler's signal before
 * and after unmounting.
 */
import { renderHook } from '@testing-library/react-native';

import { useAbortableEffect, useMountSignal } from '../useAbortableEffect';

test('each run has its own signal, aborted when the deps change and when the component goes', () => {
  const signals: AbortSignal[] = [];
  const cleanups: boolean[] = [];
  const { rerender, unmount } = renderHook(
    ({ id }: { id: number }) =>
      useAbortableEffect(
        (signal) => {
          signals.push(signal);
          return () => cleanups.push(signal.aborted);
        },
        [id],
      ),
    { initialProps: { id: 1 } },
  );
  // An equal `id` does not re-run the effect, so one live signal remains; `id: 2` first aborts
  // that signal and then adds a second one.
  rerender({ id: 1 });
  expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  rerender({ id: 2 });
  expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  unmount();
  expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  // The signal is already aborted when the effect's own cleanup runs.
  expect(cleanups).toEqual([true, true]);
});

test('a handler’s mount signal stays live while the component does and aborts when it goes', () => {
  const { result, unmount } = renderHook(() => useMountSignal());
  const signal = result.current();
  expect(signal.aborted).toBe(false);
  unmount();
  expect(signal.aborted).toBe(true);
});
