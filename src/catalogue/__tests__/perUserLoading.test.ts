/*
 * Pins when the lists belonging to a signed-in user fall due as the sign-in inputs change.
 * `perUserStep` takes the inputs before and after a change plus the flags of lists already
 * requested, and gives back the flags now due and the flags to carry on. The table tries single
 * steps; the loop further down feeds the flags of one step into the next.
 */
import { NO_FLAGS, PER_USER_FLAGS, perUserStep, type PerUserFlags, type UserInputs } from '../perUserLoading';

const anonymous: UserInputs = { isLogeed: false, userLogeed: { username: undefined } };
const loginAnswered: UserInputs = { isLogeed: true, userLogeed: {} };
const signedIn: UserInputs = { isLogeed: true, userLogeed: { username: 'ana@escola.br' } };
const ALL = [...PER_USER_FLAGS];

describe('what one change of the inputs requests', () => {
  test.each<[string, UserInputs, UserInputs, PerUserFlags, string[]]>([
    ['the change that signs the user in', anonymous, signedIn, NO_FLAGS, []],
    ['a change after the sign-in', signedIn, signedIn, NO_FLAGS, ALL],
    ['a user who never signed in', anonymous, anonymous, NO_FLAGS, []],
    // `isLogeed` is set by the login answer before the user record arrives.
    ['a change while the user name is still unknown', loginAnswered, loginAnswered, NO_FLAGS, []],
    ['the change that brings the user name', loginAnswered, signedIn, NO_FLAGS, ALL],
    ['the change that signs the user out', signedIn, anonymous, NO_FLAGS, []],
    [
      'a change with some lists already requested',
      signedIn,
      signedIn,
      { ...NO_FLAGS, favoriteRequested: true, findCalendars: true },
      ['listRequested', 'playlistRequested', 'downloadRequested', 'annotationRequested'],
    ],
  ])('%s', (_, before, now, flags, due) => {
    const step = perUserStep(before, now, flags);
    // Being signed in must hold on both sides of the change: anonymous to signed in yields
    // nothing, while login answered to signed in, where only the name is new, yields the full
    // list. The order counts too.
    expect(step.due).toEqual(due);
    for (const flag of PER_USER_FLAGS) expect(step.flags[flag]).toBe(flags[flag] || due.includes(flag));
  });

  test('the lists are requested once however often the inputs change, and the flags are never changed in place', () => {
    let flags = NO_FLAGS;
    const requested: string[] = [];
    for (let change = 0; change < 5; change++) {
      const step = perUserStep(signedIn, signedIn, flags);
      requested.push(...step.due);
      // Carrying the returned flags on is what keeps rounds two to five silent.
      flags = step.flags;
    }
    expect(requested).toEqual(ALL);
    // `NO_FLAGS` is shared by the cases here, so a step writing into its argument would spoil the
    // others.
    expect(NO_FLAGS).toEqual(Object.fromEntries(ALL.map((flag) => [flag, false])));
  });

  test('an unknown user name that is only blanks counts as none', () => {
    expect(perUserStep(signedIn, { isLogeed: true, userLogeed: { username: '  ' } }, NO_FLAGS).due).toEqual(
      [],
    );
  });
});
