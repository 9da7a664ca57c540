/*
 * Builds the app's root element and runs the one-time start-up work during its first render. The
 * wrappers nest in a needed order: the contrast choice is read from the store, so the display
 * provider sits inside the store's Provider, and the navigator and toasts sit inside both. Outside
 * React the same store object is used directly, for the home's early requests and for the
 * functions handed to the navigation hook.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { lockPortrait, unlockAll } from '@/platform/orientation';
import { getUrlLive, setUrlLive } from '@/video/actions';
import { getLive } from '@/schedule/actions';
import { useAppFonts } from '@/ui/fonts';
import { ToastHost } from '@/ui/toast/ToastHost';
import { DisplayProvider, themedStyles } from '@/ui/display';
import { useAppSelector } from '@/core/store/hooks';

import { TrackerScreen } from '@/core/analytics';
import { configureHttpClient } from '@/core/http/client';
import { startHome } from '@/catalogue/homeStart';
import { openingPath } from '@/platform/openingAddress';
import AppNavigation from './navigation/AppNavigation';
import { STACK_PATHS } from './navigation/linking';
import { RootView } from './RootView';
import type { NavigationHookDeps } from './navigation/navigationHook';
import { store, type AppThunk } from './store/store';

/**
 * Kept in the module rather than in component state, so it outlives re-renders and remounts of
 * App: a second call of onFirstBuild finds it true and returns at once.
 */
let rootBuilt = false;

/**
 * Slashes are dropped at both ends only, so '/a/' compares as 'a' while '/a/b' stays 'a/b'.
 */
const opensOnHome = () => openingPath().replace(/^\/+|\/+$/g, '') === STACK_PATHS.Inicio;

/**
 * First build of the root: the HTTP client is set up before any request; the home's first requests start
 * before the navigation tree is built when the app opens on it; then portrait is locked.
 */
function onFirstBuild() {
  if (rootBuilt) return;
  rootBuilt = true;
  configureHttpClient();
  if (opensOnHome()) store.dispatch(startHome());
  void lockPortrait();
}

/**
 * One object for the life of the module: AppNavigation memoizes its hook on this identity, so
 * building it inside App would create a new hook on each render.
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

/** The palette and motion the viewer's choice and the system's settings ask for. */
function Displayed({ children }: { children: ReactNode }) {
  const contrastChoice = useAppSelector((state) => state.configuration.alto_contraste);
  return <DisplayProvider contrastChoice={contrastChoice}>{children}</DisplayProvider>;
}

export default function App() {
  const styles = useStyles();
  onFirstBuild();
  const fontsReady = useAppFonts();
  // Until the fonts are ready a plain view holds the navigator's place, so the navigation
  // container mounts only afterwards.
  return (
    <Provider store={store}>
      <Displayed>
        <RootView>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            {fontsReady ? <AppNavigation hookDeps={navigationHookDeps} /> : <View style={styles.root} />}
            <ToastHost />
          </SafeAreaProvider>
        </RootView>
      </Displayed>
    </Provider>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.CINZA },
}));
