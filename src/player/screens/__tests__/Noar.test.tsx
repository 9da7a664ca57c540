/*
 * Mounts the live screen on a real store, with the device modules replaced by fakes, and checks
 * both the drawn tree and the video state. Events enter through the callbacks the screen handed to
 * the fake video, through turns of the fake orientation and through the captured back-button
 * listener. The `show` helper must run first in a test, since it creates the store that `video`
 * reads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { Path } from '@/platform/vector';

import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeLiveVideo } from '@/platform/liveVideo/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { scheduleApi } from '@/schedule/api';
import { ioArrowBack } from '@/ui/icons/glyphs/ioArrowBack';
import { getLive } from '@/video/api';
import Noar from '../Noar';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// These mocks return nothing and call nothing back, so what is on air stays unknown throughout the
// tests.
jest.mock('@/schedule/api', () => ({ scheduleApi: { now: jest.fn(), get: jest.fn() } }));
// Replaced only so that the first test can prove the screen does not ask for the address itself.
jest.mock('@/video/api', () => ({ ...jest.requireActual('@/video/api'), getLive: jest.fn() }));
// The factory returns the very module imported above as the fake, so the screen and the test share
// one instance; a separate copy would leave `fakeLiveVideo.props` undefined here.
jest.mock('@/platform/liveVideo', () => jest.requireActual('@/platform/liveVideo/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/fake'));
jest.mock('@/platform/systemBars', () => jest.requireActual('@/platform/systemBars/fake'));

const URL_LIVE = 'http://127.0.0.1:3101/live/stream.m3u8';
let store: AppStore;
let backListener: (() => boolean | null | undefined) | undefined;

/**
 * The address is stored before the render, so the first draw already has it; null stands for a
 * visit that got no address.
 */
function show(url: string | null = URL_LIVE) {
  store = createAppStore();
  store.dispatch(A.getUrlLive(url));
  return render(
    <Provider store={store}>
      <Noar />
    </Provider>,
  );
}
/**
 * Reads the state afresh at each call, because an object kept from before a dispatch would show
 * old values.
 */
const video = () => store.getState().video;

// Fake timers are set before any render, so that the timer hiding the controls is under the test's
// command. The fakes are module-level objects and would otherwise carry their state into the next
// test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeOrientation.reset();
  fakeKeepAwake.reset();
  fakeSystemBars.reset();
  fakeLiveVideo.props = undefined;
  // Holds just the latest listener, wrapped so a test can press the button without an event.
  // Removing it clears the variable, which is how the unmount test sees that the screen
  // unsubscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListener = () => listener({} as never);
    return { remove: () => (backListener = undefined) };
  });
});
afterEach(() => jest.useRealTimers());

test('opening asks what is on air, the address being the visit\'s; without one nothing plays; "Fora do ar." until it is known', () => {
  show(null);
  expect(scheduleApi.now).toHaveBeenCalledTimes(1);
  expect(getLive).not.toHaveBeenCalled();
  expect(screen.queryByTestId('live-video')).toBeNull();
  expect(screen.getByText('Fora do ar.')).toBeTruthy();
  expect(screen.getByText('No Ar')).toBeTruthy();
  expect(within(screen.getByTestId('live-back')).UNSAFE_getByType(Path).props.d).toBe(ioArrowBack.d);
});

test('the stream plays with the stored flags, its buffering indicator named; the screen stays awake while it is shown', () => {
  const view = show();
  expect(fakeLiveVideo.props).toMatchObject({ uri: URL_LIVE, paused: false, muted: false });
  // Callbacks called outside React's own events need `act`, so that the resulting draw is done
  // before the next check.
  act(() => fakeLiveVideo.props?.onBuffering?.(true));
  expect(screen.getByTestId('live-loading').props.accessibilityLabel).toBe('Carregando');
  expect(fakeKeepAwake.held()).toEqual(['Noar']);
  view.unmount();
  expect(fakeKeepAwake.held()).toEqual([]);
  expect(backListener).toBeUndefined();
});

test('the first load shows the controls, marked live; pausing keeps them, playing again hides them after 5 s', () => {
  show();
  act(() => fakeLiveVideo.props?.onLoadStart?.());
  expect(video().showPlayerControls).toBe(true);
  expect(screen.getByText('AO VIVO')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Pausar'));
  expect(video().paused).toBe(true);
  // One second more than the hiding delay: if pausing had left the timer running, the controls
  // would be gone by now.
  act(() => jest.advanceTimersByTime(6000));
  expect(video().showPlayerControls).toBe(true);

  fireEvent.press(screen.getByLabelText('Reproduzir'));
  expect(video().paused).toBe(false);
  act(() => jest.advanceTimersByTime(5000));
  expect(video().showPlayerControls).toBe(false);
  expect(screen.queryByTestId('live-controls')).toBeNull();
});

test('landscape enters full screen without the header; portrait leaves it and rotation stays free', () => {
  show();
  act(() => fakeOrientation.turn('landscape'));
  expect(video().isFullScreen).toBe(true);
  expect(fakeSystemBars.statusBarShown()).toBe(false);
  expect(screen.queryByText('No Ar')).toBeNull();

  act(() => fakeOrientation.turn('portrait'));
  expect(video().isFullScreen).toBe(false);
  expect(fakeSystemBars.statusBarShown()).toBe(true);
  // Leaving full screen must not lock the device to portrait, or the next turn to landscape could
  // not enter it again.
  expect(fakeOrientation.current()).toBe('all');
  expect(screen.getByText('No Ar')).toBeTruthy();
});

test('the back button leaves full screen first, then is left to the navigation', () => {
  show();
  act(() => fakeOrientation.turn('landscape'));
  let consumed: boolean | null | undefined;
  // `void` keeps the listener's boolean from becoming the return value of the `act` callback; the
  // answer is kept in `consumed` instead.
  act(() => void (consumed = backListener?.()));
  expect(consumed).toBe(true);
  expect(video().isFullScreen).toBe(false);
  // Outside full screen the listener answers false, which lets React Native pass the press on to
  // the next handler.
  expect(backListener?.()).toBe(false);
});

test('a stream that gave up says so, and trying again loads it afresh', () => {
  show();
  act(() => fakeLiveVideo.props?.onFailed?.());
  expect(screen.getByText('Não foi possível carregar a transmissão ao vivo. Tente novamente.')).toBeTruthy();
  // Taken before the press, since the count is compared as a step of one and not as a fixed
  // number.
  const before = fakeLiveVideo.props?.attempt ?? 0;
  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  expect(fakeLiveVideo.props?.attempt).toBe(before + 1);
  expect(screen.queryByText('Não foi possível carregar a transmissão ao vivo. Tente novamente.')).toBeNull();
});
