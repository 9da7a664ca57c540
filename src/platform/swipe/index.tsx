/*
 * Wraps one child in a pan gesture that activates at 20 points sideways, fails at 15 up or down,
 * and reports its final horizontal distance.
 */
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SCROLL_START_Y, SWIPE_START_X, type HorizontalSwipeProps } from './types';

export type { HorizontalSwipeProps } from './types';

/** A horizontal swipe over a scrolling view, through the gesture engine. */
export function HorizontalSwipe({ onSwipe, children }: HorizontalSwipeProps) {
  // An unstable onSwipe would rebuild the gesture on each render.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_START_X, SWIPE_START_X])
        .failOffsetY([-SCROLL_START_Y, SCROLL_START_Y])
        .runOnJS(true)
        .onEnd((event) => onSwipe(event.translationX)),
    [onSwipe],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
