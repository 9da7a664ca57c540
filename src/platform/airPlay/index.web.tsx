import type { AirPlayButtonProps } from './types';

export type { AirPlayButtonProps } from './types';

/** AirPlay exists on iOS alone: elsewhere there is no button. */
export function AirPlayButton(_: AirPlayButtonProps) {
  return null;
}
