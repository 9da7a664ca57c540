import type { NetworkListener, NetworkState, Unsubscribe } from './types';

export type { NetworkListener, NetworkState, Unsubscribe } from './types';

/**
 * In-memory network monitor for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/network', () => require('@/platform/network/fake'))`.
 * Like the phone's monitor it does not know the state until a test reports one.
 */
const UNKNOWN: NetworkState = { isConnected: null, type: 'unknown' };
const listeners = new Set<NetworkListener>();
let current: NetworkState = UNKNOWN;
let typeReported = true;

export function subscribeNetwork(listener: NetworkListener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return current;
}

export function reportsConnectionType(): boolean {
  return typeReported;
}

export const fakeNetwork = {
  /** Sends a report to every subscriber. */
  report(state: Partial<NetworkState>) {
    current = { ...current, ...state };
    listeners.forEach((listener) => listener(current));
  },
  subscribers: () => listeners.size,
  /** Whether the platform tells the connection's type (a desktop browser does not). */
  setReportsType(reported: boolean) {
    typeReported = reported;
  },
  reset() {
    current = UNKNOWN;
    typeReported = true;
    listeners.clear();
  },
};
