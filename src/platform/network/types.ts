/** One report of the network-state monitor. */
export interface NetworkState {
  /** Connected or not; null while the platform does not know yet. */
  isConnected: boolean | null;
  /** The connection type as the platform names it: "wifi", "cellular", "none", "unknown" ... */
  type: string;
  /** True where the platform says the connection is metered (a phone's hotspot, a capped plan). */
  isExpensive?: boolean;
}

export type NetworkListener = (state: NetworkState) => void;

/** Ends a subscription. */
export type Unsubscribe = () => void;
