/** The home screen's once-only requests of the signed-in user's lists, in the order they are made. */
export const PER_USER_FLAGS = [
  'favoriteRequested',
  'listRequested',
  'playlistRequested',
  'findCalendars',
  'downloadRequested',
  'annotationRequested',
] as const;

export type PerUserFlag = (typeof PER_USER_FLAGS)[number];

export type PerUserFlags = Readonly<Record<PerUserFlag, boolean>>;

export const NO_FLAGS: PerUserFlags = {
  favoriteRequested: false,
  listRequested: false,
  playlistRequested: false,
  findCalendars: false,
  downloadRequested: false,
  annotationRequested: false,
};

export interface UserInputs {
  isLogeed: boolean;
  userLogeed: { username?: string | null };
}

export interface PerUserStep {
  /** The requests to make now, in order. */
  due: PerUserFlag[];
  flags: PerUserFlags;
}

const hasUsername = (user: UserInputs) =>
  typeof user.userLogeed?.username === 'string' && user.userLogeed.username.trim() !== '';

/**
 * What one change of the home screen's inputs requests. The sign-in is judged by the state before
 * the change, so the change that signs the user in loads nothing yet. A flag is only set while the
 * user name the requests carry is known: right after a login `isLogeed` is set before the user
 * record arrives, and a request made then would be lost for good.
 */
export function perUserStep(before: UserInputs, now: UserInputs, flags: PerUserFlags): PerUserStep {
  if (!before.isLogeed || !hasUsername(now)) return { due: [], flags };
  const due = PER_USER_FLAGS.filter((flag) => !flags[flag]);
  if (due.length === 0) return { due, flags };
  const next = { ...flags };
  for (const flag of due) next[flag] = true;
  return { due, flags: next };
}
