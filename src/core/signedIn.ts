import type { RootState } from '@/app/store/types';

/**
 * The user to act for: signed in only while the session is live and names a user (a refused
 * re-login leaves `userLogeed` behind, and nothing may be written for it).
 */
export function signedInUser(state: Pick<RootState, 'user'>): string | undefined {
  const { isLogeed, userLogeed } = state.user;
  return isLogeed && userLogeed.username ? userLogeed.username : undefined;
}
