import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Spinner } from '@/ui/busy/Spinner';
import { themedStyles } from '@/ui/display';

// The navigator hands screens `navigation` and `route`; most read them through hooks instead.
type Screen = ComponentType<any>;

/** A lazily loaded screen that can be fetched ahead of its first use. */
export type PreloadableScreen = Screen & { preload?: () => Promise<unknown> };

/**
 * A screen whose module loads on first use (one chunk per screen on the web), on the app's
 * background while it arrives, with a spinner when that takes long.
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
      <Suspense fallback={<ScreenArriving />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: once });
}

/** Past this, a screen still on its way shows a spinner; a quicker arrival shows none, so nothing flashes. */
const SPINNER_AFTER_MS = 400;

function ScreenArriving() {
  const styles = useStyles();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={styles.loading}>{slow ? <Spinner /> : null}</View>;
}

const useStyles = themedStyles((colors) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.CINZA },
}));
