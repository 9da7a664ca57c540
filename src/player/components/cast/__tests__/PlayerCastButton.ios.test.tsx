/*
 * Renders the cast button with a faked cast adapter and checks which buttons the header offers,
 * and in what order.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { PlayerCastButton } from '../PlayerCastButton';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the adapter's own fake
jest.mock('@/platform/cast', () => require('@/platform/cast/fake'));

test('the header offers AirPlay after the cast button', () => {
  const store = createAppStore();
  // Both dispatches are needed: without a video id or a web address the component renders nothing.
  store.dispatch(A.getVideo({ id: 7, title: 'Aula 7' } as never));
  store.dispatch(A.getVideoUrl('https://media/7-360.mp4'));
  render(
    <Provider store={store}>
      <PlayerCastButton />
    </Provider>,
  );
  // Queries return elements in tree order, so this equality checks the order as well as the
  // absence of other buttons.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Transmitir',
    'AirPlay',
  ]);
});
