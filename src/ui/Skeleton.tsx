import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from './busy/nativeDriver';
import { themedStyles, useReducedMotion } from './display';

interface SkeletonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a wait too short for a pulse to show, where animating would only take time from what is loading. */
  still?: boolean;
}

/** A grey block in the shape of content that is still loading, pulsing softly unless motion is reduced; hidden from screen readers. */
export function Skeleton({ style, testID = 'skeleton', still = false }: SkeletonProps) {
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (reduceMotion || still) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reduceMotion, still]);
  return (
    <Animated.View
      style={[styles.block, style, { opacity }]}
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  block: { backgroundColor: colors.CINZA_CLARO, borderRadius: 4 },
}));
