/*
 * Checks the linking configuration in both directions, from navigation state to address and back,
 * using the library's own conversion functions. States are built with showing, and results are
 * reduced to route names by chain or to the shown route's params by paramsAt. The round-trip and
 * uniqueness tests take their routes from TAB_STACKS and MENU_STACKS, so a screen added to either
 * is covered without edits here. The other tests pin exact addresses, the routes they open and the
 * params read from them.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { findDeepestRoute } from '../deepestRoute';
import { linking } from '../linking';
import { MENU_STACKS, TAB_STACKS } from '../routes';

type State = PartialState<NavigationState>;

const config = linking.config as Parameters<typeof getPathFromState>[1];

/** A state that shows `screen` in the stack at `stackPath` (a tab or a side-menu entry). */
function showing(stackPath: string[], screen: string, params?: object): State {
  // Nests one route per level and gives the params to the last: ['MenuRoutes', 'Busca',
  // 'Programa'] becomes three states, one inside the other.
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
    // A partial state may have no index, and its last route then counts as the one shown.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

/**
 * Pairs each screen with the path to its stack; tab stacks lie one level deeper, below 'Tab'. Some
 * screens, such as Player, occur in several stacks, so a name alone does not identify a route.
 */
const everyRoute = [
  ...Object.entries(TAB_STACKS).flatMap(([tab, names]) => names.map((name) => [['Tab', tab], name] as const)),
  ...Object.entries(MENU_STACKS).flatMap(([entry, names]) => names.map((name) => [[entry], name] as const)),
];

test.each(everyRoute)('%j › %s has an address that leads back to it', (stackPath, screen) => {
  const state = showing([...stackPath], screen);
  const path = getPathFromState(state, config);
  // Names along the shown path are compared, not whole states, because reading an address can also
  // put a first screen beneath the shown one.
  expect(chain(getStateFromPath(path, config) as State)).toEqual(chain(state));
});

test('no two routes share an address', () => {
  const paths = everyRoute.map(([stackPath, screen]) =>
    getPathFromState(showing([...stackPath], screen), config),
  );
  // A set drops duplicates, so two routes with the same address would make it smaller than the
  // list.
  expect(new Set(paths).size).toBe(everyRoute.length);
});

test('an address deeper in a stack opens above that stack’s first screen', () => {
  // Follows the last route of each level. For '/player?id=12' that route is the tab Inicio, whose
  // nested state is the stack. For '/cadastro/passo-3' it is already a screen without state, so
  // the entry's own state is the stack.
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

/** The parameters of the shown route after reading `path`. */
const paramsAt = (path: string) => findDeepestRoute(getStateFromPath(path, config))?.params;

// Each row gives a stack path, a screen, its params, the expected address and the params read
// back. A record comes back as its id with addressOnly set, so the last column differs from the
// params that went in.
describe('records handed to a screen travel as their identifier', () => {
  const entry = (id: number) => ({ id, title: `Episódio ${id}`, urlDownload: `file:///${id}.mp4` });
  test.each([
    [
      'a programme',
      ['Tab', 'Inicio'],
      'Programa',
      { programa: { id: 12, title: 'Ciência em Casa', images: [{ type: 'banner', href: 'b.jpg' }] } },
      '/programa?programa=12',
      { programa: { id: 12, addressOnly: true } },
    ],
    [
      'a programme reached with its address only',
      ['Busca'],
      'Programa',
      { programa: { id: 'serie-7', addressOnly: true } },
      '/busca/programa?programa=serie-7',
      { programa: { id: 'serie-7', addressOnly: true } },
    ],
    [
      'a category page: its title and category stay, the loaded first page does not',
      ['Tab', 'Programas'],
      'DetalheCategoria',
      {
        lista: { total: 1, series: [{ id: 1, title: 'A' }] },
        name: 'Ciências',
        catID: '7&pr=3',
        subCat: 'Infantil',
      },
      '/programas/categoria?name=Ci%C3%AAncias&catID=7%26pr%3D3&subCat=Infantil',
      { name: 'Ciências', catID: '7&pr=3', subCat: 'Infantil' },
    ],
    [
      'a category page of a whole category',
      ['Tab', 'Inicio'],
      'DetalheCategoria',
      { lista: { total: 0, series: [] }, name: 'Artes', catID: 4 },
      '/categoria?name=Artes&catID=4',
      { name: 'Artes', catID: 4 },
    ],
    [
      'the player: numbers come back as numbers, its own screen state stays out',
      ['Favorito'],
      'Player',
      { id: 31, tempoVisto: 95, fullscreen: true, orientationLocked: false },
      '/favoritos/player?id=31&tempoVisto=95',
      { id: 31, tempoVisto: 95 },
    ],
    [
      'the offline player',
      ['Baixados'],
      'PlayerOffLine',
      { video: entry(5), tempoVisto: 0, orientationLocked: false },
      '/baixados/player-offline?video=5&tempoVisto=0',
      { video: { id: 5, addressOnly: true }, tempoVisto: 0 },
    ],
    [
      'a downloaded programme',
      ['Baixados'],
      'BaixadosDetalhe',
      { listaDownloads: [entry(5), entry(6)], offline: true },
      '/baixados/detalhe?listaDownloads=5%2C6&offline=true',
      { listaDownloads: [5, 6].map((id) => ({ id, addressOnly: true })), offline: true },
    ],
  ])('%s', (_name, stackPath, screen, params, path, fromAddress) => {
    const address = getPathFromState(showing(stackPath, screen, params), config);
    expect(address).toBe(path);
    // An object turned into text gives '[object Object]', and the word survives percent-encoding,
    // so this catches a record written whole into the query.
    expect(address).not.toContain('object');
    expect(paramsAt(address)).toEqual(fromAddress);
  });

  // A negative or non-numeric tempoVisto reads as 0, an empty listaDownloads gives an empty array
  // and not one blank identifier, and '0012' becomes the number 12.
  test.each([
    ['/player?id=8&tempoVisto=-4', { id: 8, tempoVisto: 0 }],
    ['/player?id=8&tempoVisto=depois', { id: 8, tempoVisto: 0 }],
    ['/baixados/detalhe?listaDownloads=&offline=0', { listaDownloads: [], offline: false }],
    ['/programa?programa=0012', { programa: { id: 12, addressOnly: true } }],
  ])('a hand-written %s reads as %j', (path, expected) => {
    expect(paramsAt(path)).toEqual(expected);
  });
});

describe('a shared list keeps the public link’s path', () => {
  test('its address names the owner and the list, and opens over the lists screen', () => {
    const state = showing(['MinhaLista'], 'Lista', { username: 'ana@escola.dev', id: '42' });
    // The address is written with a bare @, while the form read below has %40, which decodes to
    // the same user name.
    expect(getPathFromState(state, config)).toBe('/playlist/ana@escola.dev/42');
    // The share link's form, with the user name percent-encoded.
    const path = '/playlist/ana%40escola.dev/42';
    const opened = getStateFromPath(path, config);
    expect(chain(opened as State)).toEqual(['MenuRoutes', 'MinhaLista', 'Lista']);
    // Here the id stays the string '42', whereas the player's id comes back as a number.
    expect(paramsAt(path)).toEqual({ username: 'ana@escola.dev', id: '42' });
    // The first root route is MenuRoutes and its last route is the MinhaLista entry, so this is
    // that entry's stack, with the lists screen beneath the shared list to go back to.
    const entry = opened?.routes[0]?.state?.routes.at(-1)?.state;
    expect(entry?.routes.map((route) => route.name)).toEqual(['MinhaLista', 'Lista']);
  });
});
