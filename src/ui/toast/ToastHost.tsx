import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, sizes } from '../theme';
import { onToast, type ToastRequest } from './toastQueue';

/** Draws the toast asked for last with `showToast`, over everything, until its time is up. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => onToast(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View
      style={[styles.layer, { top: insets.top + toast.offsetTop }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
      testID="toast"
    >
      <View style={styles.box}>
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  box: {
    maxWidth: 480,
    backgroundColor: colors.PRETO_ALPHA,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: {
    color: colors.BRANCO,
    fontFamily: fonts.robotoRegular,
    fontSize: sizes.regular,
    textAlign: 'center',
  },
});
