/* eslint-disable @typescript-eslint/no-require-imports */
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as reanimated from 'react-native-reanimated';
import { ReduceMotion } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { expectSameNameRoutes } from '@/testing/sameNameRoutes';
import { fakeDisplaySettings } from '@/platform/displaySettings/fake';
import { DisplayProvider } from '@/ui/display';

import RootNavigator from '../../navigation/RootNavigator';
import { createAppStore } from '../../store/store';

jest.mock('../../navigation/screens', () => require('../../navigation/__tests__/placeholderRegistry'));
jest.mock('@/platform/displaySettings', () => require('@/platform/displaySettings/fake'));
// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake itself through requireActual.
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  return { secureStore: createFakeSecureStore().store };
});
jest.mock('@/account/api', () => ({}));

expectSameNameRoutes();
beforeEach(() => fakeDisplaySettings.reset());

jest.useFakeTimers();
/**
 * Under fake timers nothing scheduled runs by itself. The async advance also lets pending promises
 * settle between timers, which a plain advance would not.
 */
const settle = () => jest.advanceTimersByTimeAsync(100);

// The reanimated mock jumps every animation to its end, so what is checked is reanimated's own rule: a spring
// moves unless its config, or else the app-wide setting, asks for reduced motion.
type SpringConfig = { reduceMotion?: ReduceMotion } | undefined;
/**
 * Counts the springs that would really move. Example: a spring without a config counts as System,
 * so it is left out when the last app-wide mode is Always, and counted when that mode is Never,
 * System or was not set at all.
 */
function slidesCounted(springs: jest.SpyInstance, settings: jest.SpyInstance) {
  const appWide = (settings.mock.lastCall?.[0] as { mode: ReduceMotion } | undefined)?.mode;
  return springs.mock.calls.filter(([, config]: [unknown, SpringConfig]) => {
    const own = config?.reduceMotion ?? ReduceMotion.System;
    return own === ReduceMotion.Never || (own === ReduceMotion.System && appWide !== ReduceMotion.Always);
  }).length;
}

test.each([
  ['slides when motion is allowed', false, 2],
  ['opens and closes in place with reduced motion', true, 0],
])('the side menu %s', async (_case, reduceMotion, slides) => {
  fakeDisplaySettings.setReduceMotion(reduceMotion);
  // Both spies go in before the render so that calls made while mounting are recorded;
  // slidesCounted needs the last app-wide mode even if it was set then.
  const settings = jest.spyOn(reanimated, 'ReducedMotionConfig');
  const springs = jest.spyOn(reanimated, 'withSpring');
  const ref = createNavigationContainerRef();
  render(
    <Provider store={createAppStore()}>
      <DisplayProvider contrastChoice={null}>
        <NavigationContainer ref={ref}>
          <RootNavigator />
        </NavigationContainer>
      </DisplayProvider>
    </Provider>,
  );
  await screen.findByTestId('placeholder-Inicio');
  await act(settle);
  // Drops springs started by mounting, so the count below covers one opening and one closing. The
  // settings spy keeps its calls.
  springs.mockClear();

  await act(async () => {
    ref.dispatch(DrawerActions.openDrawer());
    await settle();
  });
  expect(screen.getByTestId('side-menu')).toBeOnTheScreen();
  await act(async () => {
    ref.dispatch(DrawerActions.closeDrawer());
    await settle();
  });

  // Holds with reduced motion too: a result of 0 slides then means two springs told not to move,
  // not a drawer that asked for none.
  expect(springs).toHaveBeenCalledTimes(2);
  expect(slidesCounted(springs, settings)).toBe(slides);
});
