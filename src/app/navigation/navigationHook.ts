import { type AnyNavigationState, findDeepestRoute } from './deepestRoute';

export interface NavigationHookDeps<Action> {
  dispatch: (action: Action) => unknown;
  getLive: () => Action;
  getUrlLive: () => Action;
  setUrlLive: () => Action;
  trackScreen: (name: string) => void;
  lockPortrait: () => void;
  unlockAll: () => void;
}

/**
 * Runs on every change of the navigation state, screen change or not (opening the side menu counts):
 * what is on now for `Inicio`; on a change of the shown name the screen report and the orientation lock,
 * and the live address once per visit of `Noar` (asked on arrival, forgotten on leaving).
 */
export function handleNavigationChange<Action>(
  previous: AnyNavigationState | undefined,
  next: AnyNavigationState | undefined,
  deps: NavigationHookDeps<Action>,
): void {
  const oldRoute = findDeepestRoute(previous);
  const newRoute = findDeepestRoute(next);

  const nameChanged = oldRoute?.name !== newRoute?.name;
  // The tab's own changes while it is shown (its stack filling in, its parameters) are the same visit.
  if (nameChanged && oldRoute?.name === 'Noar') deps.dispatch(deps.setUrlLive());
  if (nameChanged && newRoute?.name === 'Noar') deps.dispatch(deps.getUrlLive());
  if (newRoute?.name === 'Inicio') deps.dispatch(deps.getLive());

  if (newRoute && nameChanged) {
    deps.trackScreen(newRoute.name);
    const params = newRoute.params as { orientationLocked?: unknown } | undefined;
    if (params?.orientationLocked === false) deps.unlockAll();
    else deps.lockPortrait();
  }
}

/** Keeps the previous state between calls so the container's state events can be fed in directly. */
export function createNavigationHook<Action>(deps: NavigationHookDeps<Action>) {
  let previous: AnyNavigationState | undefined;
  return {
    /** The state the container started with; it is not a change and reports nothing. */
    start(state: AnyNavigationState | undefined) {
      previous = state;
    },
    onStateChange(state: AnyNavigationState | undefined) {
      const before = previous;
      previous = state;
      handleNavigationChange(before, state, deps);
    },
  };
}
