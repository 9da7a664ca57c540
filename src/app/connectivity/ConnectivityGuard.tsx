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
 * Wraps a screen's content: shows it while online; offline, shows the downloads screen in its offline
 * mode (given the other properties) when something has been downloaded, else the offline notice. Content
 * shown once stays mounted, hidden, while offline, so what was typed survives a short loss of connection.
 * A failure while drawing shows "Ops! Ocorreu um problema" in place of this guard's content only.
 */
export function ConnectivityGuard({ children, ...screenProps }: ConnectivityGuardProps) {
  const nested = useContext(InsideGuard);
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
    <ErrorBoundary>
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
