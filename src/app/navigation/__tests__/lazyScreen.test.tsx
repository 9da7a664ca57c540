/*
 * Checks, with fake timers and an import resolved by hand, what a lazily loaded screen draws
 * before, during and after a slow load.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a screen still on its way shows a spinner only once it is slow, then the screen itself', async () => {
  // A promise executor runs synchronously, so this holds the real resolver once the loader has
  // been called, and the test decides when the module arrives.
  let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  render(<Screen />);
  expect(screen.queryByLabelText('Carregando')).toBeNull();

  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();

  await act(async () => arrive({ default: () => <Text>Programa</Text> }));
  expect(screen.getByText('Programa')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});
