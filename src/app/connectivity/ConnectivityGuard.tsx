import { createContext, createElement, useContext, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { ErrorBoundary } from './ErrorBoundary';
import { OfflineNotice } from './OfflineNotice';
import { useOfflineScreen } from './offlineScreen';
import { useIsConnected } from './useIsConnected';

/** Set inside a guard's content: a guard nested there only catches drawing failures. */
const InsideGuard = createContext(false);

export type ConnectivityGuardProps = { children?: ReactNode } & Record<string, unknown>;

/**
 * Wraps a screen's content: shows it while online; offline, shows the downloads screen in its offline
 * mode (given the other properties) when something has been downloaded, else the offline notice. A failure
 * while drawing shows "Ops! Ocorreu um problema" in place of this guard's content only.
 */
export function ConnectivityGuard({ children, ...screenProps }: ConnectivityGuardProps) {
  const nested = useContext(InsideGuard);
  const isConnected = useIsConnected(!nested);
  const hasDownloads = useAppSelector((state) => state.download.lista_download.length > 0);
  const OfflineScreen = useOfflineScreen();

  let shown: ReactNode;
  if (nested || isConnected) shown = <InsideGuard.Provider value>{children}</InsideGuard.Provider>;
  else if (hasDownloads && OfflineScreen)
    shown = createElement(OfflineScreen, { ...screenProps, offline: true });
  else shown = <OfflineNotice />;

  return <ErrorBoundary>{shown}</ErrorBoundary>;
}
