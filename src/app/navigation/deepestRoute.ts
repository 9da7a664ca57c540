import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

export interface ShownRoute {
  name: string;
  params?: object;
}

/** The route actually on screen: follow the current index down while the route holds a navigator. */
export function findDeepestRoute(state: AnyNavigationState | undefined): ShownRoute | undefined {
  let current: AnyNavigationState | undefined = state;
  let route: ShownRoute | undefined;
  while (current && current.routes.length > 0) {
    // A partial state without an index shows its last route.
    const focused: AnyNavigationState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!focused) break;
    route = focused;
    current = focused.state as AnyNavigationState | undefined;
  }
  return route;
}
