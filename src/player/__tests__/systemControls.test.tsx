/*
 * Checks how the player works with the system around it: the lock screen and notification details,
 * playing or pausing from outside the app, and picture in picture. Most tests go through
 * `showSurface`, which mounts the real surface on a fake player and hands back the store and that
 * player. The decision about outside changes is also tested alone, as the pure function
 * `pausedAfterPlayingChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { createdPlayers, pictureInPictureSupport } from '@/testing/expoVideoFake';
import { VideoSurface } from '../components/VideoSurface';
import { pausedAfterPlayingChange } from '../systemControls';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn() }),
}));

const record = {
  id: 7,
  title: 'Frações na cozinha',
  duration: 600,
  series: { id: 3, title: 'Matemática em casa' },
  images: [{ type: 'default', original: false, href: 'https://img/7.jpg' }],
};

/**
 * Mounts the surface and brings its player to the loaded state, the starting point the tests
 * share.
 */
function showSurface() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <VideoSurface source="https://media/7-360.mp4" record={record as never} />
    </Provider>,
  );
  const picture = createdPlayers.find((player) => player.uri === 'https://media/7-360.mp4');
  if (!picture) throw new Error('no player for the picture');
  act(() => picture.emit('statusChange', { status: 'readyToPlay' }));
  // The event only tells the listeners; these fields are set as well for code that reads the
  // player itself, which then finds a ready video of 600 seconds.
  picture.status = 'readyToPlay';
  picture.duration = 600;
  return { store, picture };
}

beforeEach(() => {
  jest.useFakeTimers();
  createdPlayers.length = 0;
  // The flag is shared by the whole file and one test turns it off, so it is restored before each.
  pictureInPictureSupport.supported = true;
});
afterEach(() => jest.useRealTimers());

test('the lock screen and notification name the episode and its programme, with the poster', () => {
  const { picture } = showSurface();
  expect(picture.metadata).toEqual({
    title: 'Frações na cozinha',
    artist: 'Matemática em casa',
    artwork: 'https://img/7.jpg',
  });
  expect(picture.showNowPlayingNotification).toBe(true);
});

describe('playing or pausing from outside the app', () => {
  test.each([
    [
      'a pause from the lock screen pauses',
      { isPlaying: false, status: 'readyToPlay', atEnd: false, paused: false },
      true,
    ],
    [
      'a play from the notification plays',
      { isPlaying: true, status: 'readyToPlay', atEnd: false, paused: true },
      false,
    ],
    [
      'a stop to buffer is no pause',
      { isPlaying: false, status: 'loading', atEnd: false, paused: false },
      null,
    ],
    [
      'the stop at the end is no pause',
      { isPlaying: false, status: 'readyToPlay', atEnd: true, paused: false },
      null,
    ],
    [
      'a report that agrees changes nothing',
      { isPlaying: true, status: 'readyToPlay', atEnd: false, paused: false },
      null,
    ],
  ])('%s', (_, change, paused) => {
    // The result is the new paused flag, or null to leave the store as it is. With `isPlaying`
    // false and `paused` false, a ready picture gives true, but one that is loading or at its end
    // gives null.
    expect(pausedAfterPlayingChange(change)).toBe(paused);
  });

  test('the store, and so the controls and the description track, follow the picture', () => {
    const { store, picture } = showSurface();
    // The event stands for a change made outside the app: nothing is dispatched here, so the store
    // can only have learnt it from the player.
    act(() => picture.emit('playingChange', { isPlaying: false }));
    expect(store.getState().video.paused).toBe(true);
    expect(picture.playing).toBe(false);
    act(() => picture.emit('playingChange', { isPlaying: true }));
    expect(store.getState().video.paused).toBe(false);
    expect(picture.playing).toBe(true);
  });
});

describe('picture in picture', () => {
  test('the control floats the video and the overlay makes way for it', async () => {
    const { store } = showSurface();
    expect(store.getState().video.showPlayerControls).toBe(true);
    // The async `act` lets promises started by the press settle before the overlay is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Picture in picture')));
    expect(store.getState().video.showPlayerControls).toBe(false);
  });

  test('a device without it shows no control', () => {
    // Set before mounting, so the surface meets an unsupported device from its first render.
    pictureInPictureSupport.supported = false;
    showSurface();
    // Shows that the overlay is there, so the missing button is not just a hidden overlay.
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    expect(screen.queryByLabelText('Picture in picture')).toBeNull();
  });
});
