/** One report of the network-state monitor. */
export interface NetworkState {
  /** Connected or not; null while the platform does not know yet. */
  isConnected: boolean | null;
  /** The connection type as the platform names it: "wifi", "cellular", "none", "unknown" ... */
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;

/** Ends a subscription. */
export type Unsubscribe = () => void;
