/*
 * Renders the loading screen against a real store with its outside calls replaced by recorders.
 * The mocks and the `finish` spy push into one shared array, which turns the order of startup
 * steps into something that can be compared. The storage callback is captured and fired by hand,
 * which separates the moment of handover from the moment the session arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StartupProvider } from '../../navigation/startup';
import { createAppStore } from '../../store/store';
import Loading from '../Loading';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factories
 * refer to outer variables only when they are so named.
 */
const mockCalls: string[] = [];
jest.mock('@/settings/actions', () => ({
  loadDefaultValues: () => () => mockCalls.push('loadDefaultValues'),
}));
// The stored session arrives only when the test lets it.
let mockDeliver: (stored: unknown) => void = () => undefined;
jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  fetchData: (key: string, callback: (stored: unknown) => void) => {
    mockCalls.push(`fetchData ${key}`);
    mockDeliver = callback;
    // This promise never settles, so what the test sees of the session comes from the callback
    // alone.
    return new Promise(() => undefined);
  },
}));
jest.mock('@/account/api', () => ({ authenticate: jest.fn(), get: jest.fn() }));

test('starts the loading, reads the session and hands over at once; the session is applied when it arrives', () => {
  const store = createAppStore();
  const finish = jest.fn(() => mockCalls.push('finish'));
  render(
    <Provider store={store}>
      <StartupProvider finish={finish}>
        <Loading />
      </StartupProvider>
    </Provider>,
  );
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(mockCalls).toEqual(['loadDefaultValues', 'fetchData user', 'finish']);
  expect(store.getState().user.isLogeed).toBe(false);

  mockDeliver([{ username: 'ana@escola.br', name: 'Ana', password: 'segredo1' }]);
  expect(store.getState().user).toMatchObject({ isLogeed: true, userLogeed: { name: 'Ana' } });
});
