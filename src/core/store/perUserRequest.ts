import type { RootState } from '@/app/store/types';

/** The signed-in user's name, or undefined when nobody is signed in. */
export function signedInUsername(state: RootState): string | undefined {
  const name = state.user.userLogeed.username;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

export interface PerUserRequest {
  /** The user the request is sent for. */
  username: string;
  /**
   * Whether that user is still the one signed in. Checked when the answer arrives: after a logout,
   * or another user's login, the answer belongs to nobody on the phone and must change nothing.
   */
  stillCurrent(): boolean;
}

/** Starts a request for the signed-in user; undefined when nobody is signed in. */
export function perUserRequest(getState: () => RootState): PerUserRequest | undefined {
  const username = signedInUsername(getState());
  if (username === undefined) return undefined;
  return { username, stillCurrent: () => signedInUsername(getState()) === username };
}
