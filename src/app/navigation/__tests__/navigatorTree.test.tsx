/* eslint-disable @typescript-eslint/no-require-imports */
import { Icon } from '@/ui/icons';
import { mdFormatListBulleted } from '@/ui/icons/glyphs/mdFormatListBulleted';
import { mdHome } from '@/ui/icons/glyphs/mdHome';
import { mdPlayBox } from '@/ui/icons/glyphs/mdPlayBox';
import { mdTelevision } from '@/ui/icons/glyphs/mdTelevision';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
import { findDeepestRoute } from '../deepestRoute';
import { createNavigationHook } from '../navigationHook';
import RootNavigator from '../RootNavigator';
import { expectSameNameRoutes } from '@/testing/sameNameRoutes';

// The navigators are under test, not the screens plugged into the registry: every screen is a placeholder.
jest.mock('../screens', () => require('./placeholderRegistry'));

expectSameNameRoutes();

// The tab view clears a switch with a short timer; the clock is the test's, so each step runs it out.
jest.useFakeTimers();
/**
 * The async form also lets promise callbacks run between timers, so state changes that follow from
 * a timer are finished too.
 */
const settle = () => jest.advanceTimersByTimeAsync(100);

/**
 * The press and the wait share one `act`, so the tree is up to date when the caller makes its
 * assertions.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });

/**
 * Mounts the real navigators with the hook wired to the container and waits until home is shown.
 * On return `calls` already holds the start-up entries, so a test interested in later ones empties
 * it first.
 */
async function renderTree() {
  const ref = createNavigationContainerRef();
  const calls: string[] = [];
  const hook = createNavigationHook<string>({
    dispatch: (action) => calls.push(action),
    getLive: () => 'getLive',
    getUrlLive: () => 'getUrlLive',
    setUrlLive: () => 'setUrlLive',
    trackScreen: (name) => calls.push(`report ${name}`),
    lockPortrait: () => calls.push('portrait'),
    unlockAll: () => calls.push('all'),
  });
  // The side menu and the connectivity guards read the store.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer
        ref={ref}
        onReady={() => hook.start(ref.getRootState())}
        onStateChange={hook.onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The switch away from `Loading` starts in an effect and runs as a transition, so home has to be
  // waited for.
  await screen.findByTestId('placeholder-Inicio');
  await act(settle);
  const go = (...args: unknown[]) =>
    act(async () => {
      // The cast lets tests pass any route name and nested parameters without a declared parameter
      // list.
      (ref.navigate as (...a: unknown[]) => void)(...args);
      await settle();
    });
  // The state is read at the time of the call, so this has to be called again after each move.
  const shown = () => findDeepestRoute(ref.getRootState());
  return { ref, calls, shown, go };
}

/**
 * Builds the arguments of a nested `navigate`. For example, `inTab('Inicio', 'Player', { id: 3 })`
 * goes through `MenuRoutes`, `Tab` and `Inicio` to `Player`, which receives the id. Without a
 * screen name the innermost parameters are undefined, and just the tab is selected.
 */
const inTab = (tab: string, screenName?: string, params?: object) => [
  'MenuRoutes',
  { screen: 'Tab', params: { screen: tab, params: screenName ? { screen: screenName, params } : undefined } },
];

test('start-up lands on the home tab with the four labelled tabs', async () => {
  const { calls, shown } = await renderTree();
  const tabs = [
    ['Inicio', 'Início', mdHome],
    ['Programas', 'Programas', mdTelevision],
    ['Programacao', 'Programação', mdFormatListBulleted],
    ['Noar', 'No Ar', mdPlayBox],
  ] as const;
  for (const [route, label, icon] of tabs) {
    const tab = within(screen.getByTestId(`tab-${route}`));
    expect(tab.getByText(label)).toBeTruthy();
    // The bar can draw a tab's icon more than once, for its active and inactive colours, so each
    // one found is checked.
    for (const drawn of tab.UNSAFE_getAllByType(Icon)) {
      expect(drawn.props).toMatchObject({ glyph: icon, size: 22 });
    }
  }
  expect(screen.getByText('Esta tela será construída em breve.')).toBeTruthy();
  expect(shown()?.name).toBe('Inicio');
  expect(calls).toEqual(['getLive', 'report Inicio', 'portrait']);
});

test('the menu button opens the side menu: home refetches, no screen is reported', async () => {
  const { ref, calls } = await renderTree();
  // The array is emptied in place because the hook's callbacks keep pushing to this same object.
  calls.length = 0;
  await press('menu-button');
  // An open drawer is an entry in the history of the `MenuRoutes` state, not a route, so the
  // deepest route is still home.
  expect(ref.getRootState()?.routes[0]?.state?.history).toContainEqual({ type: 'drawer', status: 'open' });
  expect(calls).toEqual(['getLive']);
});

test('every Player, PlayerOffLine and Noar route is free to rotate; others are not', async () => {
  const { shown, go } = await renderTree();
  await go(...inTab('Inicio', 'Player', { id: 3 }));
  // The test passes only the id. `orientationLocked` comes from the route's initial parameters,
  // which the navigator merges with those given.
  expect(shown()).toMatchObject({ name: 'Player', params: { id: 3, orientationLocked: false } });
  await go('MenuRoutes', { screen: 'Baixados', params: { screen: 'PlayerOffLine' } });
  expect(shown()).toMatchObject({ name: 'PlayerOffLine', params: { orientationLocked: false } });
  await go(...inTab('Noar'));
  expect(shown()).toMatchObject({ name: 'Noar', params: { orientationLocked: false } });
  await go(...inTab('Programas', 'Programa'));
  // `Programa` has no initial parameters and was given none, so nothing on the route frees the
  // rotation.
  expect(shown()?.params).toBeUndefined();
});

test('a shared name opens inside the current stack', async () => {
  const { ref, shown, go } = await renderTree();
  await go('Favorito');
  await go('Player');
  const menu = ref.getRootState()?.routes[0]?.state;
  // `Player` also exists in the stack of `Inicio`. Being still in `Favorito` shows that the
  // focused stack took the action before any other navigator.
  expect(menu?.routes[menu.index ?? 0]?.name).toBe('Favorito');
  expect(shown()?.name).toBe('Player');
});

test('a tab name unknown to the current stack is looked up outward, also from a side-menu entry', async () => {
  const { shown, go } = await renderTree();
  await go('Login');
  expect(shown()?.name).toBe('Login');
  await go('Programacao');
  expect(shown()?.name).toBe('Programacao');
  expect(screen.getByTestId('placeholder-Programacao')).toBeTruthy();
});

test('pressing Programas while deeper in its stack shows its first screen built afresh', async () => {
  const { shown, go, calls } = await renderTree();
  await go(...inTab('Programas'));
  // Kept to tell a rebuilt screen from one merely uncovered: popping the stack would bring back
  // this same element.
  const first = screen.getByTestId('placeholder-Programas');
  await go(...inTab('Programas', 'DetalheCategoria'));
  expect(shown()?.name).toBe('DetalheCategoria');
  calls.length = 0;
  await press('tab-Programas');
  expect(shown()?.name).toBe('Programas');
  expect(screen.getByTestId('placeholder-Programas')).not.toBe(first);
  // A single report shows that closing the stack counts as one change, with no passing screen
  // reported in between.
  expect(calls).toEqual(['report Programas', 'portrait']);
});

test('pressing Inicio while deeper in its stack keeps the stack as it is', async () => {
  const { shown, go } = await renderTree();
  await go(...inTab('Inicio', 'DetalheCategoria'));
  // The tab is already focused, its stack is not closed by the listener, and `popToTop: false`
  // turns off the navigator's own return to the first screen.
  await press('tab-Inicio');
  expect(shown()?.name).toBe('DetalheCategoria');
});

test('leaving an entry discards its stack: coming back starts on its first screen', async () => {
  const { shown, go } = await renderTree();
  await go('Cadastro');
  await go('CadastroPassoDois');
  await go('Inicio');
  // The query finds nothing because the entry's screens are unmounted, not just covered by the
  // home tab.
  expect(screen.queryByTestId('placeholder-CadastroPassoDois')).toBeNull();
  await go('Cadastro');
  expect(shown()?.name).toBe('CadastroPassoUm');
});

test('the closing header shows the logo and its close icon leaves the entry', async () => {
  const { shown, go } = await renderTree();
  await go('Cadastro');
  await go('CadastroPassoDois');
  expect(screen.getByTestId('header-logo')).toBeTruthy();
  // Pressed on the second step, the icon has to leave the whole entry; a plain step back would
  // show `CadastroPassoUm` instead of `Inicio`.
  await press('close-button');
  expect(shown()?.name).toBe('Inicio');
  await go('Cadastro');
  expect(shown()?.name).toBe('CadastroPassoUm');
});

test('AlterarSenha has no header', async () => {
  const { go } = await renderTree();
  await go('AlterarSenha');
  expect(screen.getByTestId('placeholder-AlterarSenha')).toBeTruthy();
  // The native stack draws a header element even when the header is off, so the test looks for its
  // `hidden` flag, not for its absence. The title identifies the right one, as it falls back to
  // the route name.
  const header = screen.UNSAFE_root.find(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.title === 'AlterarSenha',
  );
  expect(header.props.hidden).toBe(true);
});
