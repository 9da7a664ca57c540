import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

// The navigator hands screens `navigation` and `route`; most read them through hooks instead.
type Screen = ComponentType<any>;

/**
 * A screen whose module loads on first use (one chunk per screen on the web), on the app's
 * background while it arrives.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): Screen {
  const Loaded = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.CINZA },
});
