import { useEffect, useState } from 'react';

import { subscribeNetwork, type NetworkState } from '@/platform/network';

/** The latest connection report; null until the first arrives. */
export function useNetworkState(): NetworkState | null {
  const [network, setNetwork] = useState<NetworkState | null>(null);
  useEffect(() => subscribeNetwork(setNetwork), []);
  return network;
}
