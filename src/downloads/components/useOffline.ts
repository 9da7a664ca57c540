import { useNetworkState } from './useNetworkState';

/** Whether the phone has reported that it has no connection (a state not yet known counts as online). */
export function useOffline(): boolean {
  return useNetworkState()?.isConnected === false;
}
