export interface FollowReducedMotionProps {
  /** Whether things should appear without moving. */
  reduce: boolean;
}
