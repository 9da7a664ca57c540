import { useEffect, useRef } from 'react';

import { subscribeNetwork } from '@/platform/network';

/** Calls `onReconnect` each time the device comes back online after being offline. */
export function useReconnected(onReconnect: () => void): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    let offline = false;
    return subscribeNetwork(({ isConnected }) => {
      if (isConnected === false) offline = true;
      else if (isConnected && offline) {
        offline = false;
        latest.current();
      }
    });
  }, []);
}
