/*
 * Builds the root of the app: the store, the safe area, the navigation and the toast host.
 * One-time setup runs during the first render, and navigation waits for the fonts behind a plain
 * background.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '@/core/dates';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import { getUrlLive, setUrlLive } from '@/video/actions';
import { getLive } from '@/schedule/actions';
import { useAppFonts } from '@/ui/fonts';
import { ToastHost } from '@/ui/toast/ToastHost';
import { colors } from '@/ui/theme';
import { TrackerScreen } from '@/core/analytics';
import { configureHttpClient } from '@/core/http/client';
import AppNavigation from './navigation/AppNavigation';
import { RootView } from './RootView';
import type { NavigationHookDeps } from './navigation/navigationHook';
import { store, type AppThunk } from './store/store';

/**
 * Kept at module level, so neither a new render nor a remount repeats the setup.
 */
let rootBuilt = false;

/** First build of the root: the HTTP client is set up before any request, then portrait is locked. */
function onFirstBuild() {
  if (rootBuilt) return;
  rootBuilt = true;
  configureHttpClient();
  void lockPortrait();
}

/**
 * Created once outside the component, so navigation receives the same object on every render.
 */
const navigationHookDeps: NavigationHookDeps<AppThunk> = {
  dispatch: store.dispatch,
  getLive,
  getUrlLive,
  setUrlLive,
  trackScreen: TrackerScreen,
  lockPortrait: () => void lockPortrait(),
  unlockAll: () => void unlockAll(),
};

export default function App() {
  // Called in the render itself because child effects run before a parent's, and a request made
  // there would precede the client's setup.
  onFirstBuild();
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <RootView>
        <SafeAreaProvider>
          {fontsReady ? <AppNavigation hookDeps={navigationHookDeps} /> : <View style={styles.root} />}
          <ToastHost />
        </SafeAreaProvider>
      </RootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.CINZA },
});
