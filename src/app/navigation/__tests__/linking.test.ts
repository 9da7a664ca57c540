import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from '../linking';
import { MENU_STACKS, TAB_STACKS } from '../routes';

type State = PartialState<NavigationState>;

const config = linking.config as Parameters<typeof getPathFromState>[1];

/** A state that shows `screen` in the stack at `stackPath` (a tab or a side-menu entry). */
function showing(stackPath: string[], screen: string, params?: object): State {
  const nest = (names: string[]): State => {
    const [name, ...rest] = names;
    return { routes: [rest.length ? { name, state: nest(rest) } : { name, params }] } as State;
  };
  return nest(['MenuRoutes', ...stackPath, screen]);
}

/** The route names from the root down to the shown route. */
function chain(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

const everyRoute = [
  ...Object.entries(TAB_STACKS).flatMap(([tab, names]) => names.map((name) => [['Tab', tab], name] as const)),
  ...Object.entries(MENU_STACKS).flatMap(([entry, names]) => names.map((name) => [[entry], name] as const)),
];

test.each(everyRoute)('%j › %s has an address that leads back to it', (stackPath, screen) => {
  const state = showing([...stackPath], screen);
  const path = getPathFromState(state, config);
  expect(chain(getStateFromPath(path, config) as State)).toEqual(chain(state));
});

test('no two routes share an address', () => {
  const paths = everyRoute.map(([stackPath, screen]) =>
    getPathFromState(showing([...stackPath], screen), config),
  );
  expect(new Set(paths).size).toBe(everyRoute.length);
});

test('an address deeper in a stack opens above that stack’s first screen', () => {
  const stack = (path: string) => {
    const menu = getStateFromPath(path, config)?.routes[0]?.state;
    const entry = menu?.routes[menu.routes.length - 1]?.state;
    const tab = entry?.routes[entry.routes.length - 1];
    return (tab?.state ?? entry)?.routes.map((route) => route.name);
  };
  expect(stack('/player?id=12')).toEqual(['Inicio', 'Player']);
  expect(stack('/cadastro/passo-3')).toEqual(['CadastroPassoUm', 'CadastroPassoTres']);
});

test('screen parameters travel in the query; orientationLocked stays out of it', () => {
  const path = getPathFromState(
    showing(['Tab', 'Inicio'], 'Player', { id: 12, tempoVisto: 30, orientationLocked: false }),
    config,
  );
  expect(path).toBe('/player?id=12&tempoVisto=30');
});

test.each([
  ['/', ['MenuRoutes', 'Tab', 'Inicio', 'Inicio']],
  ['/programas/categoria', ['MenuRoutes', 'Tab', 'Programas', 'DetalheCategoria']],
  ['/no-ar', ['MenuRoutes', 'Tab', 'Noar', 'Noar']],
  ['/cadastro/login', ['MenuRoutes', 'Cadastro', 'Login']],
  ['/login', ['MenuRoutes', 'Login', 'Login']],
  ['/carregando', ['Loading']],
])('%s opens %j', (path, expected) => {
  expect(chain(getStateFromPath(path, config) as State)).toEqual(expected);
});
