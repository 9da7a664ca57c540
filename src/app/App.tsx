import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '@/core/dates';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import { getUrlLive, setUrlLive } from '@/video/actions';
import { getLive } from '@/schedule/actions';
import { useAppFonts } from '@/ui/fonts';
import { ToastHost } from '@/ui/toast/ToastHost';
import { DisplayProvider, themedStyles } from '@/ui/display';
import { useAppSelector } from '@/core/store/hooks';

import { TrackerScreen } from '@/core/analytics';
import { configureHttpClient } from '@/core/http/client';
import AppNavigation from './navigation/AppNavigation';
import { RootView } from './RootView';
import type { NavigationHookDeps } from './navigation/navigationHook';
import { store, type AppThunk } from './store/store';

let rootBuilt = false;

/** First build of the root: the HTTP client is set up before any request, then portrait is locked. */
function onFirstBuild() {
  if (rootBuilt) return;
  rootBuilt = true;
  configureHttpClient();
  void lockPortrait();
}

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
  return (
    <Provider store={store}>
      <Displayed>
        <RootView>
          <SafeAreaProvider>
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
