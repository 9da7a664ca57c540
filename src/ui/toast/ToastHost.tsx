/*
 * Holds at most one toast in state: the `toastQueue` subscription fills it and a timer empties it.
 * The queue stores nothing, so a request made while no host is mounted is not drawn later.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../display';
import { fonts, sizes } from '../theme';
import { onToast, type ToastRequest } from './toastQueue';

/** Draws the toast asked for last with `showToast`, over everything, until its time is up. */
export function ToastHost() {
  const styles = useStyles();
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => onToast(setToast), []);

  // Keyed on the request object, which `showToast` makes anew for each call, so even a repeated
  // text restarts the clock: asked for at 0 ms and again at 2000, each for 3000, it leaves at
  // 5000.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <View
      style={[styles.layer, { top: insets.top + (toast?.offsetTop ?? 0) }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
    >
      {toast ? (
        <View style={styles.box} testID="toast">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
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
}));
