/**
 * Tells when the platform refused to start playback that no gesture asked for. Returns what stops the
 * watching.
 */
export type WatchPlayRefusals = (onRefused: () => void) => () => void;
