import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from './busy/nativeDriver';
import { themedStyles, useReducedMotion } from './display';

/** A grey block in the shape of content that is still loading, pulsing softly unless motion is reduced; hidden from screen readers. */
export function Skeleton({ style, testID = 'skeleton' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (reduceMotion) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reduceMotion]);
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
