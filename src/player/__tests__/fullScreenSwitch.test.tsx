/*
 * Renders the player controls with fake orientation and system bars, and checks that the store's
 * flag, the bars, the route parameter and the orientation lock follow each other into and out of
 * full screen. Turning the phone, the on-screen button and the hardware back button are tried as
 * triggers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { PlayerControls } from '../components/PlayerControls';
import { showPlayerControl } from '../playbackActions';

jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/systemBars', () => jest.requireActual('@/platform/systemBars/fake'));
/**
 * Jest lifts jest.mock calls above this declaration and lets their factories use outer variables
 * only when the name begins with "mock". It is read when the controls render, by which time it is
 * assigned.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  fakeOrientation.reset();
  fakeSystemBars.reset();
});
afterEach(() => jest.useRealTimers());

function renderControls() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <PlayerControls record={{ id: 1, title: 'Aula 1', duration: 600 }} seekTo={jest.fn()} />
    </Provider>,
  );
  return store;
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

test('turning to landscape enters full screen; the back button then leaves it and is consumed', () => {
  const store = renderControls();
  const fullScreen = () => store.getState().video.isFullScreen;
  // React Native calls exitApp when no listener consumes a back press, so this spy tells a
  // consumed press from one passed on.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => fakeOrientation.turn('landscape'));
  expect(fullScreen()).toBe(true);
  expect(fakeSystemBars.statusBarShown()).toBe(false);
  expect(fakeSystemBars.navigationBarShown()).toBe(false);
  expect(mockSetParams).toHaveBeenLastCalledWith({ fullscreen: true });
  // Full screen opens the lock to all directions, so that turning the phone back can end it;
  // outside full screen the lock returns to portrait.
  expect(fakeOrientation.current()).toBe('all');

  pressBack();
  expect(exitApp).not.toHaveBeenCalled();
  expect(fullScreen()).toBe(false);
  expect(fakeSystemBars.statusBarShown()).toBe(true);
  expect(mockSetParams).toHaveBeenLastCalledWith({ fullscreen: false });
  expect(fakeOrientation.current()).toBe('portrait');

  // Out of full screen the press is left to the screen, which closes.
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('the full-screen button switches, and turning back to portrait leaves full screen', () => {
  const store = renderControls();
  // act lets the store change reach the rendered controls before the button is looked up.
  act(() => {
    store.dispatch(showPlayerControl(true));
  });
  fireEvent.press(screen.getByLabelText('Tela cheia'));
  expect(store.getState().video.isFullScreen).toBe(true);
  act(() => fakeOrientation.turn('portrait'));
  expect(store.getState().video.isFullScreen).toBe(false);
});
