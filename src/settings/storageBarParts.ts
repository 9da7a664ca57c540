import type { StorageMemory } from '@/core/types';

export interface BarParts {
  usado: number;
  lumora: number;
  livre: number;
}

const clamp = (percent: number) => (Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0);

/**
 * The widths, in percent of the bar, of its three parts; each clamped to the bar and together never
 * wider than it. A storage with no capacity draws nothing.
 */
export function storageBarParts(memory: StorageMemory): BarParts {
  if (!(memory.capacidade.value > 0)) return { usado: 0, lumora: 0, livre: 0 };
  const usado = clamp(memory.usado.perc);
  const lumora = Math.min(clamp(memory.lumora.perc), 100 - usado);
  const livre = Math.min(clamp(memory.livre.perc), 100 - usado - lumora);
  return { usado, lumora, livre };
}
