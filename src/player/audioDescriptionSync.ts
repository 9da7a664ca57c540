/** What the audio-description track does on one of its progress reports. */
export type SyncStep = 'none' | 'seek' | 'resync';

/** Allowed drift between the picture and the audio description, in seconds. */
export const SYNC_TOLERANCE_S = 1;

/**
 * While the description plays: once not synced, seek it to the picture; once synced, drifting more
 * than the tolerance asks for a new seek on the next report.
 */
export function syncStep(
  describing: boolean,
  synced: boolean,
  picture: number,
  description: number,
): SyncStep {
  if (!describing) return 'none';
  if (!synced) return 'seek';
  return Math.abs(picture - description) > SYNC_TOLERANCE_S ? 'resync' : 'none';
}
