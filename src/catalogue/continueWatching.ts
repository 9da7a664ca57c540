import type { HistoryEntry, HistoryList } from '@/core/types';

export const CONTINUE_LIMIT = 10;

const savedAt = (entry: HistoryEntry) => {
  const time = Date.parse(entry.dtUpdate ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The videos to go on with: history entries started and not finished, the most recently saved first
 * (the service's order among equals), at most `CONTINUE_LIMIT`.
 */
export function continueWatching(lista: HistoryList): HistoryEntry[] {
  if (typeof lista.total !== 'number' || !Array.isArray(lista.entries)) return [];
  return lista.entries
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => !entry.finished && entry.currentTime > 0)
    .sort((a, b) => savedAt(b.entry) - savedAt(a.entry) || a.index - b.index)
    .slice(0, CONTINUE_LIMIT)
    .map(({ entry }) => entry);
}
