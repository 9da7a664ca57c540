import type { RadioOption } from '@/ui/RadioList';

/** The speeds offered in the settings sheet; each key is the rate itself. */
export const playbackRates: readonly RadioOption[] = [
  { key: '0.75', text: '0,75×' },
  { key: '1', text: '1×' },
  { key: '1.25', text: '1,25×' },
  { key: '1.5', text: '1,5×' },
  { key: '2', text: '2×' },
];
