import type { NavigationState } from '@react-navigation/native';

import type { TabRouteName } from './routes';

const TABS_THAT_CLOSE_THEIR_STACK: readonly TabRouteName[] = ['Programas', 'Programacao'];

/** Pressing `Programas` or `Programacao` closes its stack when it holds more than its first screen. */
export function shouldCloseStackOnTabPress(
  tab: TabRouteName,
  stackState: { routes: readonly unknown[] } | undefined,
): boolean {
  return TABS_THAT_CLOSE_THEIR_STACK.includes(tab) && (stackState?.routes.length ?? 0) > 1;
}

/**
 * The tab navigator's state with the stack of route `routeKey` dropped: the stack is built afresh on
 * its first screen while the tab stays selected.
 */
export function withStackClosed<State extends NavigationState>(state: State, routeKey: string): State {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.key === routeKey ? { key: route.key, name: route.name, params: route.params } : route,
    ),
  };
}
