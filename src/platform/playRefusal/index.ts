import type { WatchPlayRefusals } from './types';

export type { WatchPlayRefusals } from './types';

/** The phones' players start without a gesture: nothing to watch. */
export const watchPlayRefusals: WatchPlayRefusals = () => () => undefined;
