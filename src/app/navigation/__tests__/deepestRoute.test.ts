/*
 * Checks that findDeepestRoute follows nested navigation states down to the route on display, for
 * complete, partial, empty and absent states, and that the route it finds keeps its params.
 */
import { findDeepestRoute, type AnyNavigationState } from '../deepestRoute';

/**
 * The cast through unknown lets the rows hold bare objects, without the keys and other members of
 * a full navigation state.
 */
const state = (value: unknown) => value as AnyNavigationState;

test.each([
  ['no state', undefined, undefined],
  ['a state without routes', state({ index: 0, routes: [] }), undefined],
  ['a flat state, by index', state({ index: 1, routes: [{ name: 'A' }, { name: 'B' }] }), 'B'],
  [
    'nested states follow each index',
    state({
      index: 0,
      routes: [
        {
          name: 'MenuRoutes',
          state: {
            index: 1,
            routes: [
              { name: 'Tab', state: { index: 0, routes: [{ name: 'Inicio' }] } },
              { name: 'Favorito', state: { index: 1, routes: [{ name: 'Favorito' }, { name: 'Player' }] } },
            ],
          },
        },
      ],
    }),
    'Player',
  ],
  [
    'a partial state without index shows its last route',
    state({ routes: [{ name: 'A' }, { name: 'B' }] }),
    'B',
  ],
  [
    'a nested state that has no routes yet stops at its route',
    state({ index: 0, routes: [{ name: 'Tab', state: { routes: [] } }] }),
    'Tab',
  ],
])('%s', (_case, input, expected) => {
  // Optional chaining turns a missing route into undefined, which is what the first two rows
  // expect.
  expect(findDeepestRoute(input)?.name).toBe(expected);
});

test('the shown route keeps its params', () => {
  const input = state({
    index: 0,
    routes: [{ name: 'Player', params: { id: 7, orientationLocked: false } }],
  });
  expect(findDeepestRoute(input)?.params).toEqual({ id: 7, orientationLocked: false });
});
