/*
 * Drives `lazyScreen` with loaders whose outcome the test controls: one resolved by hand, one that
 * fails once and then succeeds, and one that always rejects. Together they cover the delayed
 * spinner, loading ahead with a retry, and an error passed on to React. Timers are faked so that
 * the spinner's delay passes without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a screen still on its way shows a spinner only once it is slow, then the screen itself', async () => {
  // The loader's promise stores its `resolve` here, so the module arrives exactly when the test
  // calls `arrive`.
  let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  render(<Screen />);
  expect(screen.queryByLabelText('Carregando')).toBeNull();

  // This proves only that the spinner's delay is above zero and no longer than 400 ms.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();

  await act(async () => arrive({ default: () => <Text>Programa</Text> }));
  expect(screen.getByText('Programa')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});

test('a screen loaded ahead is drawn at once; one that failed to load is asked for again', async () => {
  const load = jest
    .fn<Promise<{ default: () => ReactElement }>, []>()
    .mockRejectedValueOnce(new Error('chunk'))
    .mockResolvedValue({ default: () => <Text>Player</Text> });
  const Screen = lazyScreen(load);
  // The failure reaches whoever called `preload`, and must not be remembered: the next `preload`
  // has to call `load` again. Drawing the screen then adds no third call.
  await expect(Screen.preload?.()).rejects.toThrow('chunk');

  await act(async () => Screen.preload?.());
  render(<Screen />);
  expect(screen.getByText('Player')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a module that fails to load reaches the error boundary', async () => {
  const Screen = lazyScreen(() => Promise.reject(new Error('chunk')));
  // React logs errors caught by a boundary, which would clutter the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError = () => ({ failed: true });
    render = () => (this.state.failed ? <Text>Falhou</Text> : this.props.children);
  }
  render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  // An empty async `act` gives the rejected promise time to settle and the boundary time to draw
  // its fallback.
  await act(async () => undefined);
  expect(screen.getByText('Falhou')).toBeTruthy();
  errors.mockRestore();
});
