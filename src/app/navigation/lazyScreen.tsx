import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { Spinner } from '@/ui/busy/Spinner';
import { themedStyles } from '@/ui/display';

// The navigator hands screens `navigation` and `route`; most read them through hooks instead.
type Screen = ComponentType<any>;

/** A lazily loaded screen that can be fetched ahead of its first use. */
export type PreloadableScreen = Screen & { preload?: () => Promise<unknown> };

/**
 * A screen whose module loads on first use (one chunk per screen on the web), on the app's
 * background while it arrives, with a spinner when that takes long. The screen is drawn as soon as
 * its module is there, by a plain update: a suspended boundary would hold it back for a while after
 * its fallback showed. A module that fails to load reaches the error boundary, and is asked for again
 * when the screen is next built.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): PreloadableScreen {
  let loading: Promise<{ default: Screen }> | undefined;
  let loaded: Screen | undefined;
  const once = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useAbortableEffect(
      (signal) => {
        if (Loaded) return;
        once().then(
          (module) => !signal.aborted && setLoaded(() => module.default),
          (error: unknown) => !signal.aborted && setFailure({ error }),
        );
      },
      [Loaded],
    );
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <ScreenArriving />;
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
