import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ensureVideoData } from '@/downloads/actions';
import { ErrorBoundary } from './ErrorBoundary';
import { OfflineNotice } from './OfflineNotice';
import { useOfflineScreen } from './offlineScreen';
import { useIsConnected } from './useIsConnected';

/** Set inside a guard's content: a guard nested there only catches drawing failures. */
const InsideGuard = createContext(false);

export type ConnectivityGuardProps = { children?: ReactNode } & Record<string, unknown>;

/**
 * Changes each time the screen around the guard comes into view again or is shown with other
 * parameters, so content that failed to draw gets another chance when the user navigates.
 */
function useScreenVisit(): string {
  const navigation = useContext(NavigationContext);
  const params = useContext(NavigationRouteContext)?.params;
  const [focused, setFocused] = useState(0);
  useEffect(() => navigation?.addListener('focus', () => setFocused((n) => n + 1)), [navigation]);
  const [shown, setShown] = useState({ params, changes: 0 });
  if (shown.params !== params) setShown({ params, changes: shown.changes + 1 });
  return `${focused}:${shown.changes}`;
}

/**
 * Wraps a screen's content: shows it while online; offline, shows the downloads screen in its offline
 * mode (given the other properties) when something has been downloaded, else the offline notice. Content
 * shown once stays mounted, hidden, while offline, so what was typed survives a short loss of connection.
 * A failure while drawing shows "Ops! Ocorreu um problema" in place of this guard's content only, until the
 * user presses "Tentar novamente" or comes back to the screen.
 */
export function ConnectivityGuard({ children, ...screenProps }: ConnectivityGuardProps) {
  const nested = useContext(InsideGuard);
  const visit = useScreenVisit();
  const isConnected = useIsConnected(!nested);
  const hasDownloads = useAppSelector((state) => state.download.lista_download.length > 0);
  const OfflineScreen = useOfflineScreen();
  const online = nested || isConnected;
  const [shownOnce, setShownOnce] = useState(online);
  if (online && !shownOnce) setShownOnce(true);
  const dispatch = useAppDispatch();

  // Offline the wrapped screen (the home screen among them) does not load the downloads: the guard does.
  useEffect(() => {
    if (!nested && !isConnected) dispatch(ensureVideoData());
  }, [dispatch, isConnected, nested]);

  let offlineContent: ReactNode = null;
  if (!online) {
    offlineContent =
      hasDownloads && OfflineScreen ? (
        createElement(OfflineScreen, { ...screenProps, offline: true })
      ) : (
        <OfflineNotice />
      );
  }

  return (
    <ErrorBoundary resetKey={visit}>
      <View style={[styles.fill, !online && styles.hidden]} aria-hidden={!online}>
        {shownOnce ? <InsideGuard.Provider value>{children}</InsideGuard.Provider> : null}
      </View>
      {offlineContent}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
