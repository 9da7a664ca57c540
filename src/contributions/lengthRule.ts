import { durationMaxVideo } from '@/core/constants';

export type LengthVerdict = 'upload' | 'tooLong' | 'unknown';

/** What a measured length allows: up to `durationMaxVideo` seconds inclusive; no usable figure is a failure. */
export function lengthVerdict(seconds: number | undefined): LengthVerdict {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return 'unknown';
  return seconds <= durationMaxVideo ? 'upload' : 'tooLong';
}
