import type { FollowReducedMotionProps } from './types';

export type { FollowReducedMotionProps } from './types';

/** On the web the side menu and the sheets move by style transitions, which the app stills itself. */
export function FollowReducedMotion(_props: FollowReducedMotionProps) {
  return null;
}
