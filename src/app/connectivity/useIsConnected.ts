import { useEffect, useState } from 'react';

import { subscribeNetwork } from '@/platform/network';

/**
 * Whether the phone is online. A connection is assumed until the monitor reports one is missing; a report
 * that does not know yet counts as connected. With `watch` false nothing is subscribed.
 */
export function useIsConnected(watch = true): boolean {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => {
    if (!watch) return undefined;
    return subscribeNetwork((state) => setConnected(state.isConnected !== false));
  }, [watch]);
  return isConnected;
}
