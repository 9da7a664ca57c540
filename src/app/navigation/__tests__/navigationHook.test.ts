/*
 * Checks which effects follow from a move between two navigation states. A table runs
 * `handleNavigationChange` on pairs of states and compares the exact list of calls, in order. A
 * last test covers `createNavigationHook`, which has to remember the previous state by itself
 * between calls.
 */
import type { AnyNavigationState } from '../deepestRoute';
import { createNavigationHook, handleNavigationChange, type NavigationHookDeps } from '../navigationHook';

/** A state whose focused chain is `path`; the last element may carry params. */
function shown(path: string[], params?: object, extra: Partial<AnyNavigationState> = {}): AnyNavigationState {
  // Names are nested from the outside in, and `params` end up on the innermost route. The
  // recursive call leaves out `extra`, so members such as `history` land on the outermost state
  // only.
  const [name, ...rest] = path;
  const route = rest.length ? { name, state: shown(rest, params) } : { name, params };
  return { ...extra, index: 0, routes: [route] } as AnyNavigationState;
}

/**
 * In the tab paths the third name is the tab and the fourth is the screen inside that tab's stack,
 * which is why a name can appear twice.
 */
const home = ['MenuRoutes', 'Tab', 'Inicio', 'Inicio'];
const live = ['MenuRoutes', 'Tab', 'Noar', 'Noar'];
const homePlayer = ['MenuRoutes', 'Tab', 'Inicio', 'Player'];
const favouritePlayer = ['MenuRoutes', 'Favorito', 'Player'];
const free = { orientationLocked: false };

function run(previous: AnyNavigationState | undefined, next: AnyNavigationState | undefined) {
  // Dispatched actions and direct effects share one list, so their order relative to each other is
  // checked as well.
  const calls: string[] = [];
  const deps: NavigationHookDeps<string> = {
    dispatch: (action) => calls.push(action),
    // The action creators return their own names as plain strings, so `dispatch` records which one
    // was called.
    getLive: () => 'getLive',
    getUrlLive: () => 'getUrlLive',
    setUrlLive: () => 'setUrlLive',
    trackScreen: (name) => calls.push(`report ${name}`),
    lockPortrait: () => calls.push('portrait'),
    unlockAll: () => calls.push('all'),
  };
  handleNavigationChange(previous, next, deps);
  return calls;
}

// Each row holds a title, the previous state, the next state and the expected calls; an empty list
// means that nothing may happen. Order counts: going from the live tab to home must clear the
// address first, then fetch, report the screen and lock the orientation. Between two players the
// path differs but the deepest name does not, hence no report.
test.each([
  [
    'start-up hands over to the home tab',
    shown(['Loading']),
    shown(home),
    ['getLive', 'report Inicio', 'portrait'],
  ],
  ['entering the live tab', shown(home), shown(live, free), ['getUrlLive', 'report Noar', 'all']],
  [
    'leaving the live tab for home',
    shown(live, free),
    shown(home),
    ['setUrlLive', 'getLive', 'report Inicio', 'portrait'],
  ],
  ['a change while on the live tab is the same visit', shown(live, free), shown(live, { ...free, x: 1 }), []],
  [
    'opening the side menu on home refetches without a report',
    shown(home),
    shown(home, undefined, { history: [{ type: 'drawer', status: 'open' }] } as object),
    ['getLive'],
  ],
  [
    'opening the player from home unlocks rotation',
    shown(home),
    shown(homePlayer, free),
    ['report Player', 'all'],
  ],
  [
    'going back from the player locks portrait',
    shown(homePlayer, free),
    shown(home),
    ['getLive', 'report Inicio', 'portrait'],
  ],
  [
    'player to player in another stack reports nothing',
    shown(homePlayer, free),
    shown(favouritePlayer, free),
    [],
  ],
  [
    'a screen without the parameter is locked',
    shown(home),
    shown(['MenuRoutes', 'Tab', 'Inicio', 'Programa']),
    ['report Programa', 'portrait'],
  ],
  [
    'orientationLocked true is locked',
    shown(home),
    shown(homePlayer, { orientationLocked: true }),
    ['report Player', 'portrait'],
  ],
  [
    'only false unlocks, not a falsy text',
    shown(home),
    shown(homePlayer, { orientationLocked: '' }),
    ['report Player', 'portrait'],
  ],
  ['no previous state counts as a change', undefined, shown(home), ['getLive', 'report Inicio', 'portrait']],
  ['no new state only ends the live tab', shown(live, free), undefined, ['setUrlLive']],
])('%s', (_case, previous, next, expected) => {
  // Comparing whole arrays also catches an extra call or a changed order.
  expect(run(previous, next)).toEqual(expected);
});

test('the listener compares each state with the one before it, starting from the initial state', () => {
  const reports: string[] = [];
  const hook = createNavigationHook<string>({
    dispatch: () => undefined,
    getLive: () => 'getLive',
    getUrlLive: () => 'getUrlLive',
    setUrlLive: () => 'setUrlLive',
    trackScreen: (name) => reports.push(name),
    lockPortrait: () => undefined,
    unlockAll: () => undefined,
  });
  // `start` only sets the state to compare with, so this home is not reported.
  hook.start(shown(home));
  // Every `shown` call builds new objects, so a repeated screen has to be recognised by content,
  // not identity. Of the four changes, the first and third repeat the screen before them, which
  // leaves `Player` and then `Inicio`.
  hook.onStateChange(shown(home));
  hook.onStateChange(shown(homePlayer, free));
  hook.onStateChange(shown(homePlayer, free));
  hook.onStateChange(shown(home));
  expect(reports).toEqual(['Player', 'Inicio']);
});
