import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState, Unsubscribe } from './types';

export type { NetworkListener, NetworkState, Unsubscribe } from './types';

const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  type: state.type,
  isExpensive: state.details?.isConnectionExpensive === true,
});

/** Reports every change of the connection, starting with the current one shortly after subscribing. */
export function subscribeNetwork(listener: NetworkListener): Unsubscribe {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}

/** Asks once for the current connection. */
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch().then(toState);
}

/** The phone's monitor always tells the connection's type once it knows it. */
export function reportsConnectionType(): boolean {
  return true;
}
