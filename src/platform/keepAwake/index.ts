import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeAdapter } from './types';

export type { KeepAwakeAdapter } from './types';

// A refusal (no permission, a device without the capability) leaves the screen timing out as usual.
const ignore = () => undefined;

export const keepAwake: KeepAwakeAdapter = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch(ignore);
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch(ignore);
  },
};
