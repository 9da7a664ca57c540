/*
 * Renders a one-screen stack under the display provider and records the arguments given to the
 * screen's options function. Changing the contrast choice on the mounted tree must call that
 * function again with the other palette, since a header is drawn from options and not by the
 * screen itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { DisplayProvider } from '@/ui/display';
import { colors, highContrastColors } from '@/ui/theme';

import { createAppStore } from '../../store/store';
import { createScreenStack } from '../ScreenStack';
import type { ScreenOptionsArgs } from '../screens';

/**
 * Jest moves `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`. The arrow function in the factory delays reading this one
 * until the options are needed.
 */
const mockOptions = jest.fn((args: ScreenOptionsArgs) => ({
  title: 'Programa',
  headerTintColor: args.colors.BRANCO,
}));

jest.mock('../screens', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const Programa = () => <Label>programa</Label>;
  return {
    screens: { Programa: { component: Programa, options: (args: ScreenOptionsArgs) => mockOptions(args) } },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/displaySettings', () => require('@/platform/displaySettings/fake'));

const Stack = createScreenStack(['Programa']);
// The connectivity guard around every screen reads the store.
const store = createAppStore();
/**
 * Stack and store are created outside, so a rerender updates the mounted tree and does not build a
 * new one.
 */
const tree = (choice: boolean | null) => (
  <Provider store={store}>
    <DisplayProvider contrastChoice={choice}>
      <NavigationContainer>
        <Stack />
      </NavigationContainer>
    </DisplayProvider>
  </Provider>
);
/**
 * The latest call reflects the latest render; `toBe` then compares the palette objects by
 * identity.
 */
const lastPalette = () => mockOptions.mock.lastCall?.[0].colors;

test('a screen header is drawn from the palette in use, and follows a change of it', async () => {
  const view = render(tree(null));
  await screen.findByText('programa');
  expect(lastPalette()).toBe(colors);

  view.rerender(tree(true));
  await act(async () => undefined);
  expect(lastPalette()).toBe(highContrastColors);

  // An explicit false must bring back the normal palette after high contrast.
  view.rerender(tree(false));
  await act(async () => undefined);
  expect(lastPalette()).toBe(colors);
});
