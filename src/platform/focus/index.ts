import type { FocusAdapter } from './types';

export type { FocusAdapter } from './types';

// On the phones an open drawer hides the screen behind it from the readers, so their focus can only be in
// the drawer, and the back button closes it: nothing to do here.
export const focus: FocusAdapter = {
  moveInto() {},
  giveBack() {},
  onEscape: () => () => undefined,
};
