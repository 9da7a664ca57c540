/*
 * Mounts the real `VideoSurface` with a real store over fake players, then emits player events by
 * hand and looks at the store, the player and the render counts. The mocks wrap the surface's
 * parts in counters, which the first test uses to show that progress reports leave the costly
 * parts alone. The other tests cover the moments when the store must take its second or its paused
 * flag from the player: a pause, a refused playback and the end of the video.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { fakePlayRefusals } from '@/platform/playRefusal/fake';
import { createdPlayers } from '@/testing/expoVideoFake';
import { VideoSurface } from '../components/VideoSurface';
import { setPauseVIdeo } from '../playbackActions';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and rejects
 * factories that use other outer variables. The factories run before this constant is set, which
 * works because only a render of `Counted` touches it.
 */
const mockRenders: Record<string, number> = {};

/** Counts the mockRenders of a component by running it inside a counting component of the same hooks. */
function mockCounted<P extends object>(name: string, Actual: ComponentType<P>) {
  return function Counted(props: P) {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    // Called as a plain function, not rendered as an element, so its hooks belong to `Counted` and
    // one call is one render. This works only for function components; a `memo` object cannot be
    // called.
    return (Actual as (props: P) => React.ReactNode)(props);
  };
}

// Spreading `actual` keeps the module's other exports real for whoever imports them.
jest.mock('../components/PlayerControls', () => {
  const actual = jest.requireActual('../components/PlayerControls');
  return { ...actual, PlayerControls: mockCounted('controls', actual.PlayerControls) };
});
jest.mock('../components/TimeDisplay', () => {
  const actual = jest.requireActual('../components/TimeDisplay');
  return { TimeDisplay: mockCounted('time', actual.TimeDisplay) };
});
jest.mock('../components/SeekBar', () => {
  const actual = jest.requireActual('../components/SeekBar');
  return { ...actual, SeekBar: mockCounted('seekBar', actual.SeekBar) };
});
jest.mock('../components/AudioDescriptionTrack', () => {
  const actual = jest.requireActual('../components/AudioDescriptionTrack');
  return { AudioDescriptionTrack: mockCounted('audioDescription', actual.AudioDescriptionTrack) };
});
// `VideoView` comes from the fake and is counted as well; the fake's other exports pass through,
// among them what fills `createdPlayers`.
jest.mock('expo-video', () => {
  const fake = jest.requireActual('@/testing/expoVideoFake');
  return { ...fake, VideoView: mockCounted('videoView', fake.VideoView) };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/playRefusal', () => require('@/platform/playRefusal/fake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn() }),
}));

// No test here advances the clock, so timers set by the surface cannot fire and add renders or
// state changes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a progress report redraws only the time display and the seek bar', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <VideoSurface
        source="https://media/1-360.mp4"
        record={{ id: 1, title: 'Aula 1', duration: 600, audioDescription: 'https://media/ad.m4a' }}
      />
    </Provider>,
  );
  // The player list is not emptied in this file, so each test uses an address of its own to find
  // its own player.
  const picture = createdPlayers.find((player) => player.uri === 'https://media/1-360.mp4');
  act(() => picture?.emit('statusChange', { status: 'readyToPlay' }));
  // The controls have to be on screen, or their count of 0 further down would prove nothing.
  expect(store.getState().video.showPlayerControls).toBe(true);

  // A copy, because the counters go on growing in the same object.
  const before = { ...mockRenders };
  const reports = 8;
  act(() => {
    // Reports 1.5, 2.5 and so on up to 8.5, which is the second the store must hold at the end.
    for (let second = 1; second <= reports; second += 1)
      picture?.emit('timeUpdate', { currentTime: second + 0.5 });
  });
  // act batches the reports; each counted part mockRenders at most once per report.
  const grown = Object.fromEntries(
    Object.keys(mockRenders).map((name) => [name, mockRenders[name] - (before[name] ?? 0)]),
  );
  expect(store.getState().video.currentTime).toBe(reports + 0.5);
  expect(grown).toMatchObject({ controls: 0, videoView: 0, audioDescription: 0 });
  expect(grown.time).toBeGreaterThan(0);
  expect(grown.seekBar).toBeGreaterThan(0);
});

test("a pause stores the picture's own second, which the last report may trail", () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <VideoSurface source="https://media/2-360.mp4" record={{ id: 2, title: 'Aula 2', duration: 600 }} />
    </Provider>,
  );
  const picture = createdPlayers.find((player) => player.uri === 'https://media/2-360.mp4');
  act(() => picture?.emit('statusChange', { status: 'readyToPlay' }));
  // The argument says whether to play: true starts the picture, false pauses it.
  act(() => store.dispatch(setPauseVIdeo(true)));
  act(() => picture?.emit('timeUpdate', { currentTime: 3.8 }));
  // Moves the player on without a report: the store last heard 3.8 while the picture stands at
  // 4.05, so only reading the player at the pause gives the right second.
  if (picture) picture.currentTime = 4.05;
  act(() => store.dispatch(setPauseVIdeo(false)));
  expect(picture?.playing).toBe(false);
  expect(store.getState().video.currentTime).toBe(4.05);
});

test('a playback the platform refused shows as paused, and the play button starts it', () => {
  const store = createAppStore();
  const { unmount } = render(
    <Provider store={store}>
      <VideoSurface source="https://media/3-360.mp4" record={{ id: 3, title: 'Aula 3', duration: 600 }} />
    </Provider>,
  );
  const picture = createdPlayers.find((player) => player.uri === 'https://media/3-360.mp4');
  expect(picture?.playing).toBe(true);
  // The surface asked for playback on mounting; the refusal has to turn the store's flag to
  // paused, or the button would offer a pause for a picture that stands still.
  act(() => fakePlayRefusals.refuse());
  expect(store.getState().video.paused).toBe(true);
  act(() => store.dispatch(setPauseVIdeo(true)));
  expect(picture?.playing).toBe(true);
  unmount();
  // Unmounting must also end the watch for refusals, so no watcher may be left.
  expect(fakePlayRefusals.watching()).toBe(0);
});

test("the end of a video stores the picture's own second before the screen hears of it", () => {
  const store = createAppStore();
  // The store is read inside `onEnded`, because a check after the event could not tell whether the
  // second was stored before or after the callback ran. The single entry also shows that the
  // callback ran once.
  const heard: number[] = [];
  render(
    <Provider store={store}>
      <VideoSurface
        source="https://media/4-360.mp4"
        record={{ id: 4, title: 'Aula 4', duration: 600 }}
        onEnded={() => heard.push(store.getState().video.currentTime)}
      />
    </Provider>,
  );
  const picture = createdPlayers.find((player) => player.uri === 'https://media/4-360.mp4');
  act(() => picture?.emit('statusChange', { status: 'readyToPlay' }));
  act(() => picture?.emit('timeUpdate', { currentTime: 10.6 }));
  // A seek to the last second ends the video before another report comes.
  if (picture) picture.currentTime = 600;
  act(() => picture?.emit('playToEnd', {}));
  expect(heard).toEqual([600]);
});
