/*
 * Draws a loading layer with a turning picture, in a modal over the app or inside the parent view.
 * When `loading` turns true, an effect runs one animated value from 0 to `TURNS`, and an
 * interpolation turns that count into an angle. Hiding or unmounting stops the animation through
 * the effect's cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { themedStyles } from '../display';

import { LoaderPicture } from './LoaderPicture';
import { nativeDriver } from './nativeDriver';

/** The loader turns this many times over `TURNING_MS`, then stands still. */
export const TURNS = 30;
/**
 * 20,000 ms over 30 turns is about 667 ms a turn.
 */
export const TURNING_MS = 20_000;

export interface BusyIndicatorProps {
  loading: boolean;
  /** `screen` (default): a modal layer over the whole app; `area`: over the parent view only. */
  cover?: 'screen' | 'area';
}

/** A layer with the turning loader, shown while `loading` is true. */
export function BusyIndicator({ loading, cover = 'screen' }: BusyIndicatorProps) {
  const styles = useStyles();
  const [turns] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) return;
    // Starts each showing from zero. After a full run the value rests at 30, and a second showing
    // would have nothing left to turn.
    turns.setValue(0);
    const turning = Animated.timing(turns, {
      toValue: TURNS,
      duration: TURNING_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    turning.start();
    return () => turning.stop();
  }, [loading, turns]);

  // The ranges describe one turn, and extending them covers the rest: a value of 2.5 gives 900deg.
  const rotate = turns.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  const layer = (
    <View
      style={cover === 'area' ? [StyleSheet.absoluteFill, styles.layer] : styles.layer}
      testID="busy-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    >
      <View style={styles.box}>
        <Animated.View testID="busy-loader" style={{ transform: [{ rotate }] }}>
          <LoaderPicture />
        </Animated.View>
      </View>
    </View>
  );

  if (cover === 'area') return loading ? layer : null;
  return (
    <Modal transparent visible={loading} animationType="none" statusBarTranslucent aria-label="Carregando">
      {layer}
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.44)' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CINZA_ESCURO,
  },
}));
