import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { Video } from '@/core/types';
import { createdPlayers } from '@/testing/expoVideoFake';
import { VideoSurface } from '../components/VideoSurface';
import { setPlaybackRate } from '../playbackActions';
import { closePlayer } from '../playerScreenActions';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn() }),
}));

const AD = 'https://media/ad.m4a';
const record = (id: number): Partial<Video> => ({
  id,
  title: `Aula ${id}`,
  duration: 24,
  audioDescription: AD,
});
const source = (id: number) => `https://media/${id}-360.mp4`;
const playerOf = (address: string) => createdPlayers.filter((player) => player.uri === address).at(-1)!;

beforeEach(() => {
  createdPlayers.length = 0;
});

test('the speed chosen drives the picture and the description, survives a reload of the source and the next video, and ends with the player', () => {
  // Given a video with an audio description playing at normal speed
  const store = createAppStore();
  const surface = (id: number) => (
    <Provider store={store}>
      <VideoSurface source={source(id)} record={record(id)} />
    </Provider>
  );
  const { rerender } = render(surface(1));
  expect([playerOf(source(1)).playbackRate, playerOf(AD).playbackRate]).toEqual([1, 1]);

  // When 1.5× is chosen, both tracks take it
  act(() => {
    store.dispatch(setPlaybackRate(1.5));
  });
  expect([playerOf(source(1)).playbackRate, playerOf(AD).playbackRate]).toEqual([1.5, 1.5]);

  // A source that loads starts at normal speed: on ready the chosen one is set again
  for (const address of [source(1), AD]) {
    const player = playerOf(address);
    player.playbackRate = 1;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.playbackRate).toBe(1.5);
  }

  // The next video gets players of its own, at the same speed
  rerender(surface(2));
  expect([playerOf(source(2)).playbackRate, playerOf(AD).playbackRate]).toEqual([1.5, 1.5]);

  // Closing the player returns to normal speed
  act(() => {
    store.dispatch(closePlayer());
  });
  expect(store.getState().video.playbackRate).toBe(1);
});
