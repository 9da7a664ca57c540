import { useEffect, useState } from 'react';

import { subscribeNetwork } from '@/platform/network';

/** Whether the phone has reported that it has no connection (a state not yet known counts as online). */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => subscribeNetwork((state) => setOffline(state.isConnected === false)), []);
  return offline;
}
