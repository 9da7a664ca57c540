/*
 * Checks the connection rule in two steps: whether a connection may carry transfers under the
 * "only on Wi-Fi" preference, and what that means for an entry at each stage. Both parts are
 * tables run against pure functions, so no store or real network is involved. Together they show
 * that only waiting entries are started and only running ones are paused.
 */
import type { NetworkState } from '@/platform/network';
import { mayTransfer, transferDecision, type EntryStage, type TransferDecision } from '../transferRule';

const WIFI: NetworkState = { isConnected: true, type: 'wifi' };
const CELLULAR: NetworkState = { isConnected: true, type: 'cellular' };
const METERED_WIFI: NetworkState = { isConnected: true, type: 'wifi', isExpensive: true };
const UNKNOWN: NetworkState = { isConnected: true, type: 'unknown' };
const ETHERNET: NetworkState = { isConnected: true, type: 'ethernet' };
/**
 * A connection state of null is not the same as offline: the table expects transfers to be allowed
 * for it even under only-wifi.
 */
const NOT_YET_KNOWN: NetworkState = { isConnected: null, type: 'unknown' };
const OFFLINE: NetworkState = { isConnected: false, type: 'none' };

describe('which connections carry transfers', () => {
  test.each<[string, NetworkState, boolean, boolean]>([
    // connection, only on Wi-Fi?, allowed
    ['wifi', WIFI, true, true],
    ['cellular', CELLULAR, true, false],
    ['metered wifi', METERED_WIFI, true, false],
    ['unknown (desktop browser)', UNKNOWN, true, true],
    ['ethernet', ETHERNET, true, true],
    ['not yet known', NOT_YET_KNOWN, true, true],
    ['offline', OFFLINE, true, false],
    ['cellular', CELLULAR, false, true],
    ['metered wifi', METERED_WIFI, false, true],
    ['offline', OFFLINE, false, false],
  ])('%s with only-wifi %s: %s', (_name, network, wifiOnly, allowed) => {
    expect(mayTransfer(network, wifiOnly)).toBe(allowed);
  });
});

describe('what happens to each entry', () => {
  // The order matters, since each table row lists its decisions by position. In the row for
  // cellular with only-wifi, index 1 is "running" and expects "pause".
  const stages: EntryStage[] = ['waiting', 'running', 'failed', 'done'];
  // Rows: connection × preference; columns follow `stages`.
  const table: [string, NetworkState, boolean, TransferDecision[]][] = [
    ['wifi, only-wifi', WIFI, true, ['start', 'keep', 'keep', 'keep']],
    ['cellular, only-wifi', CELLULAR, true, ['keep', 'pause', 'keep', 'keep']],
    ['metered, only-wifi', METERED_WIFI, true, ['keep', 'pause', 'keep', 'keep']],
    ['unknown, only-wifi', UNKNOWN, true, ['start', 'keep', 'keep', 'keep']],
    ['offline, only-wifi', OFFLINE, true, ['keep', 'pause', 'keep', 'keep']],
    ['wifi, any', WIFI, false, ['start', 'keep', 'keep', 'keep']],
    ['cellular, any', CELLULAR, false, ['start', 'keep', 'keep', 'keep']],
    ['offline, any', OFFLINE, false, ['keep', 'pause', 'keep', 'keep']],
  ];
  // Turns every row into one case per stage: 8 rows by 4 stages give 32 cases, each named after
  // its connection and stage.
  test.each(
    table.flatMap(([name, network, wifiOnly, decisions]) =>
      stages.map((stage, at) => [name, stage, network, wifiOnly, decisions[at]] as const),
    ),
  )('%s, %s entry: %s', (_name, stage, network, wifiOnly, expected) => {
    expect(transferDecision(network, wifiOnly, stage)).toBe(expected);
  });
});
