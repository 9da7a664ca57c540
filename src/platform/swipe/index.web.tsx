import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { SCROLL_START_Y, SWIPE_START_X, type HorizontalSwipeProps } from './types';

export type { HorizontalSwipeProps } from './types';

/** A move is a swipe once it has gone far enough sideways while staying close to its line. */
const claimsSwipe = (dx: number, dy: number) =>
  Math.abs(dx) >= SWIPE_START_X && Math.abs(dy) < SCROLL_START_Y;

/**
 * A horizontal swipe over a scrolling view, through the responder system the web build already has:
 * the gesture engine would add a megabyte to the screen's chunk. `pan-y` leaves vertical moves to the
 * browser's own scrolling.
 */
export function HorizontalSwipe({ onSwipe, children }: HorizontalSwipeProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, move) => claimsSwipe(move.dx, move.dy),
        onPanResponderRelease: (_, move) => onSwipe(move.dx),
      }),
    [onSwipe],
  );
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

// `touchAction` is a web style the native style types do not list.
const styles = StyleSheet.create({ area: { flex: 1, touchAction: 'pan-y' } as object });
