import type { NetworkListener, NetworkState, Unsubscribe } from './types';

export type { NetworkListener, NetworkState, Unsubscribe } from './types';

// Only Chromium on Android tells the link type; elsewhere the browser knows just online or offline.
interface ConnectionInfo extends EventTarget {
  type?: string;
}

const connectionOf = (): ConnectionInfo | undefined =>
  (navigator as Navigator & { connection?: ConnectionInfo }).connection;

function currentState(): NetworkState {
  const isConnected = navigator.onLine;
  return { isConnected, type: isConnected ? (connectionOf()?.type ?? 'unknown') : 'none' };
}

/**
 * The browser's own view of the connection (`navigator.onLine` and its online / offline events); no probe
 * request leaves the page. The current state is reported at once.
 */
export function subscribeNetwork(listener: NetworkListener): Unsubscribe {
  const report = () => listener(currentState());
  const connection = connectionOf();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
}

/** Whether the browser tells the connection's type; desktop browsers do not, and report `unknown`. */
export function reportsConnectionType(): boolean {
  return typeof connectionOf()?.type === 'string';
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return currentState();
}
