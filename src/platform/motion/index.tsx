import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';

import type { FollowReducedMotionProps } from './types';

export type { FollowReducedMotionProps } from './types';

/** Makes the animations that reanimated drives (the side menu) follow the app's reduced-motion setting, also
 * when it changes while the app runs: reanimated itself reads the system's only once, at start. */
export function FollowReducedMotion({ reduce }: FollowReducedMotionProps) {
  return <ReducedMotionConfig mode={reduce ? ReduceMotion.Always : ReduceMotion.Never} />;
}
