import type { HistoryEntry } from '@/core/types';

/** Where the offline player left a downloaded video, as the history entry would hold it. */
export interface OfflinePosition {
  /** Seconds. */
  currentTime: number;
  /** When the position was taken (ISO 8601), compared with the history entry's `dtUpdate`. */
  dtUpdate: string;
  /** The user the downloads belonged to when it was watched; only that user's history gets it. */
  username?: string;
}

/** The stored positions by video identifier. */
export type OfflinePositions = Record<string, OfflinePosition>;

const timeOf = (text: string | undefined) => {
  const time = text === undefined ? NaN : Date.parse(text);
  return Number.isNaN(time) ? -Infinity : time;
};

/** The server entry's side of a comparison: its position and when it was saved. */
export type ServerPosition = Pick<HistoryEntry, 'currentTime'> & { dtUpdate?: string };

/**
 * Whether a position watched offline goes to the history: yes when the server has no entry for the
 * video or its entry was saved before; never over a position saved on the server later.
 */
export function shouldSend(local: OfflinePosition, server: ServerPosition | undefined): boolean {
  return server === undefined || timeOf(server.dtUpdate) < timeOf(local.dtUpdate);
}

/** The second offline viewing resumes from: the later saved of the local and the server position. */
export function resumeSecond(local: OfflinePosition | undefined, server: ServerPosition | undefined): number {
  const chosen = !local ? server : !server ? local : shouldSend(local, server) ? local : server;
  const seconds = Number(chosen?.currentTime);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Stored positions read back: anything that is not a position is left out. */
export function parsePositions(value: unknown): OfflinePositions {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const positions: OfflinePositions = {};
  for (const [id, position] of Object.entries(value as Record<string, unknown>)) {
    const { currentTime, dtUpdate, username } = (position ?? {}) as Partial<OfflinePosition>;
    if (typeof currentTime !== 'number' || !Number.isFinite(currentTime) || typeof dtUpdate !== 'string')
      continue;
    positions[id] =
      typeof username === 'string' ? { currentTime, dtUpdate, username } : { currentTime, dtUpdate };
  }
  return positions;
}
