import type { NetworkState } from '@/platform/network';

/** Where an entry of the download list stands, as far as the rule is concerned. */
export type EntryStage = 'waiting' | 'running' | 'failed' | 'done';

/** What the manager does with an entry: start (or continue) it, stop it keeping its bytes, or leave it. */
export type TransferDecision = 'start' | 'pause' | 'keep';

/** Connection types that cost the viewer data. */
const CELLULAR_TYPES = new Set(['cellular']);

/**
 * Whether transfers may run on this connection. Without a connection nothing runs. With "only on Wi-Fi"
 * a connection known to be cellular, or one the platform marks as metered, is refused; one the platform
 * cannot describe (`unknown`, as desktop browsers report) is allowed.
 */
export function mayTransfer(network: NetworkState, wifiOnly: boolean): boolean {
  if (network.isConnected === false || network.type === 'none') return false;
  if (!wifiOnly) return true;
  return !CELLULAR_TYPES.has(network.type) && network.isExpensive !== true;
}

/** The rule for one entry; failed and finished entries move only by the viewer's hand. */
export function transferDecision(
  network: NetworkState,
  wifiOnly: boolean,
  stage: EntryStage,
): TransferDecision {
  if (stage === 'failed' || stage === 'done') return 'keep';
  const allowed = mayTransfer(network, wifiOnly);
  if (stage === 'running') return allowed ? 'keep' : 'pause';
  return allowed ? 'start' : 'keep';
}
