/*
 * Tests the two tab rules as plain functions, without rendering. One table pairs a tab with the
 * screen it shows to decide whether the bar is visible; the other pairs a tab with its stack's
 * depth to decide whether a press closes that stack, and a last test checks the state after
 * closing.
 */
import type { NavigationState } from '@react-navigation/native';

import type { TabRouteName } from '../routes';
import { isTabBarVisible } from '../tabBarVisibility';
import { shouldCloseStackOnTabPress, withStackClosed } from '../tabPress';

describe('tab bar visibility', () => {
  test.each<[TabRouteName, string | undefined, boolean]>([
    ['Inicio', undefined, true],
    ['Inicio', 'Inicio', true],
    ['Inicio', 'DetalheCategoria', true],
    ['Inicio', 'Player', false],
    ['Inicio', 'Programa', false],
    ['Inicio', 'PlayerOffLine', false],
    ['Programas', 'DetalheCategoria', true],
    ['Programas', 'Programa', false],
    ['Programacao', 'Player', false],
    ['Programacao', 'Programacao', true],
    ['Noar', undefined, false],
    ['Noar', 'Noar', false],
  ])('%s showing %s: %s', (tab, screen, visible) => {
    expect(isTabBarVisible(tab, screen)).toBe(visible);
  });
});

describe('tab press', () => {
  const stackOf = (count: number) => ({
    routes: Array.from({ length: count }, (_, i) => ({ name: `S${i}` })),
  });

  test.each<[TabRouteName, number | undefined, boolean]>([
    ['Programas', 2, true],
    ['Programacao', 3, true],
    ['Programas', 1, false],
    ['Programacao', undefined, false],
    ['Inicio', 2, false],
    ['Noar', 2, false],
  ])('%s with %s screens closes its stack: %s', (tab, count, expected) => {
    // An undefined count stands for a tab that has no stack state yet, which must not count as
    // something to close.
    expect(shouldCloseStackOnTabPress(tab, count === undefined ? undefined : stackOf(count))).toBe(expected);
  });

  test('closing drops only that tab’s stack and keeps the selection', () => {
    const tabs = {
      key: 'tabs',
      index: 1,
      routeNames: ['Inicio', 'Programas'],
      type: 'tab',
      stale: false,
      routes: [
        { key: 'i', name: 'Inicio', state: stackOf(2) },
        { key: 'p', name: 'Programas', params: { a: 1 }, state: stackOf(2) },
      ],
    } as unknown as NavigationState;
    // The tab is picked by route key, not by name.
    const closed = withStackClosed(tabs, 'p');
    expect(closed.index).toBe(1);
    expect(closed.routes[1]).toEqual({ key: 'p', name: 'Programas', params: { a: 1 } });
    // `toBe` requires the very same object: the other tab's route is carried over, not copied.
    expect(closed.routes[0]).toBe(tabs.routes[0]);
  });
});
