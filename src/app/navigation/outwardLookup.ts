import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isTabRouteName } from './routes';

/**
 * Router override for the side-menu navigator: a name that reaches it unhandled and names a tab
 * (e.g. `Inicio` from the login stack) is shown as that tab of the `Tab` entry.
 */
export function lookUpTabsFromMenu<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload) {
        const { name, params } = action.payload as { name: string; params?: object };
        if (isTabRouteName(name) && !options.routeNames.includes(name)) {
          const redirected = {
            ...action,
            payload: { ...action.payload, name: 'Tab', params: { screen: name, params } },
          } as Action;
          return original.getStateForAction(state, redirected, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
