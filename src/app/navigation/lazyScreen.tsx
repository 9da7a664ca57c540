import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

// The navigator hands screens `navigation` and `route`; most read them through hooks instead.
type Screen = ComponentType<any>;

/** A lazily loaded screen that can be fetched ahead of its first use. */
export type PreloadableScreen = Screen & { preload?: () => Promise<unknown> };

/**
 * A screen whose module loads on first use (one chunk per screen on the web), on the app's
 * background while it arrives.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): PreloadableScreen {
  let loading: Promise<{ default: Screen }> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Loaded = lazy(once);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: once });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.CINZA },
});
