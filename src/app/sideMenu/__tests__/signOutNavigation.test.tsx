/* eslint-disable @typescript-eslint/no-require-imports */
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectSameNameRoutes } from '@/testing/sameNameRoutes';
import { findDeepestRoute } from '../../navigation/deepestRoute';
import RootNavigator from '../../navigation/RootNavigator';
import { createAppStore } from '../../store/store';

// The real navigator tree with every screen a placeholder: what is checked is where "Sair da conta" lands.
jest.mock('../../navigation/screens', () => require('../../navigation/__tests__/placeholderRegistry'));
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  return { secureStore: createFakeSecureStore().store };
});
jest.mock('@/account/api', () => ({}));

expectSameNameRoutes();

// The tab view clears a switch with a short timer; the clock is the test's, so each step runs it out.
jest.useFakeTimers();
const settle = () => jest.advanceTimersByTimeAsync(100);

test.each<[string, unknown[]]>([
  [
    'a screen above the home screen in its tab',
    ['Tab', { screen: 'Inicio', params: { screen: 'Programa' } }],
  ],
  ['another tab', ['Tab', { screen: 'Programas', params: { screen: 'DetalheCategoria' } }]],
  ['a side-menu entry', ['Favorito']],
])('"Sair da conta" from %s shows the home screen', async (_case, target) => {
  const store = createAppStore();
  // Signing in with a plain action needs no answer from the user service and gives the last check
  // a signed-in state to undo.
  store.dispatch({ type: 'user_logged_in', payload: { username: 'ana@escola.br', name: 'Ana' } });
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The container must be mounted before the ref is used, because a ref that is not ready does not
  // navigate.
  await screen.findByTestId('placeholder-Inicio');
  await act(async () => {
    // The ref is created without a route list, so its typed navigate is cast to accept these
    // names. The first item of target is the screen inside MenuRoutes, the second its params, left
    // undefined for Favorito.
    (ref.navigate as (...args: unknown[]) => void)('MenuRoutes', { screen: target[0], params: target[1] });
    await settle();
  });
  // Proves the starting point is away from home; otherwise the final route check would pass even
  // if signing out moved nowhere.
  expect(findDeepestRoute(ref.getRootState())?.name).not.toBe('Inicio');

  await act(async () => {
    ref.dispatch(DrawerActions.openDrawer());
    await settle();
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Sair da conta'));
    await settle();
  });
  // The root state nests one navigator inside another, so the check goes down to the innermost
  // route rather than reading the top one.
  expect(findDeepestRoute(ref.getRootState())?.name).toBe('Inicio');
  expect(store.getState().user.isLogeed).toBe(false);
});
