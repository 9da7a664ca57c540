/*
 * Runs the online player screen against a real store, with the video requests mocked and the
 * playback engine faked. A test renders the screen, answers the captured record request by hand,
 * then emits playback events or moves the clock and looks at the result. Since nothing answers by
 * itself, each test decides how long the record stays on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { putHistoryUserVideo, setTimeHistory } from '@/collections/historyActions';
import * as A from '@/core/store/actionCreators';
import { createdPlayers } from '@/testing/expoVideoFake';
import { videoIdentificador } from '@/video/api';
import { NO_VERSION_TEXT, RECORD_FAILED_TEXT } from '../../messages';
import Player from '../Player';

jest.mock('@/video/api', () => ({
  ...jest.requireActual('@/video/api'),
  videoIdentificador: jest.fn(),
  videoRelated: jest.fn(),
  videoLikeUsername: jest.fn(),
}));
/**
 * One object shared by all draws: the screen's opening effect depends on `navigation`, so a new
 * object at each draw would close the player and load the record again. The `mock` prefix is what
 * lets Jest's hoisted factory refer to it.
 */
const mockNavigation = { setParams: jest.fn(), navigate: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays the read of `mockNavigation`; the factory itself runs while the
  // imports load, before that constant has its value.
  useNavigation: () => mockNavigation,
  // A new route object at each draw does no harm, because the screen keeps the parameters it was
  // opened with in a ref.
  useRoute: () => ({ name: 'Player', params: { id: 7 } }),
  useFocusEffect: () => undefined,
  useIsFocused: () => true,
}));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/fake'));
// The save is replaced by a creator of a plain action, which the store accepts without any request
// being made.
jest.mock('@/collections/historyActions', () => ({
  ...jest.requireActual('@/collections/historyActions'),
  putHistoryUserVideo: jest.fn(() => ({ type: 'test/put_history' })),
}));

const mockRecord = videoIdentificador as jest.Mock;
/**
 * The first argument of the request is the success callback, which also carries the handler for no
 * response as a property.
 */
type Answer = ((body: unknown) => void) & { onNoResponse?: () => void };
/**
 * `call` picks the request to answer, 0 being the first. The async `act` also lets the promise of
 * the open action settle, so the screen has its outcome before the test goes on.
 */
const answer = (body: unknown, call = 0) =>
  act(async () => {
    (mockRecord.mock.calls[call][0] as Answer)(body);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPlayer() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Player />
    </Provider>,
  );
  return store;
}

test('a record that cannot be loaded says so and is asked for again on retry', async () => {
  renderPlayer();
  // With no response the outcome is 'failed' while no record is held, which is the one case that
  // gives this text.
  await act(async () => (mockRecord.mock.calls[0][0] as Answer).onNoResponse?.());
  expect(screen.getByText(RECORD_FAILED_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
  expect(mockRecord).toHaveBeenCalledTimes(2);
});

// The two rows take different paths: the first has an outcome of 'loaded' but an empty address, so
// the screen writes the text itself; the second is handed to the video surface because
// `geoIpAllowed` is false.
test.each([
  ['a record without a playable version', { id: 7, title: 'Aula 7', videoVersions: [] }, NO_VERSION_TEXT],
  [
    'a blocked record, even without an address',
    { id: 7, title: 'Aula 7', geoIpAllowed: false },
    'Esse vídeo não pode ser exibido na sua localização.',
  ],
])('%s shows its text instead of loading', async (_name, record, text) => {
  renderPlayer();
  await answer(record);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('video-loading')).toBeNull();
});

describe('the column under the video waits for the picture, but not for long', () => {
  const playable = {
    id: 7,
    title: 'Aula 7',
    videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: 'https://media/7-360.mp4' }],
  };
  // A function, not a value: the player is created only after the record is answered, and the
  // latest one is wanted.
  const picture = () => createdPlayers.at(-1);
  // Each step is acted out in turn; the column is not there until the last one.
  test.each([
    [
      'the picture plays',
      [
        () => picture()?.emit('statusChange', { status: 'readyToPlay' }),
        () => picture()?.emit('timeUpdate', { currentTime: 0.25 }),
      ],
    ],
    ['a second passes without it', [() => jest.advanceTimersByTime(999), () => jest.advanceTimersByTime(1)]],
  ])('it is drawn once %s', async (_name, steps) => {
    renderPlayer();
    await answer(playable);
    expect(screen.getByTestId('video-picture')).toBeTruthy();
    // The checks come before each step, so they also prove that the step before was not enough:
    // being ready to play without a position, or 999 ms of the 1000 ms wait.
    for (const step of steps) {
      expect(screen.queryByTestId('action-bar')).toBeNull();
      expect(screen.getByTestId('player-column-skeleton')).toBeTruthy();
      act(() => {
        step();
      });
    }
    expect(screen.getByTestId('action-bar')).toBeTruthy();
    expect(screen.queryByTestId('player-column-skeleton')).toBeNull();
  });

  test('a record still on its way keeps the skeleton past the second', () => {
    renderPlayer();
    act(() => {
      // The wait is over at 1000 ms, but no record is shown and the outcome is still pending, so
      // neither way to the column is open.
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByTestId('player-column-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  test('a record that cannot play draws it at once', async () => {
    renderPlayer();
    // No timer is moved here: a settled outcome without a surface to show opens the column by
    // itself.
    await answer({ id: 7, title: 'Aula 7', videoVersions: [] });
    expect(screen.getByTestId('action-bar')).toBeTruthy();
  });
});

test('a stream resumed at a second holds that position before its first report, so an early close keeps it', async () => {
  const store = renderPlayer();
  await answer({
    id: 7,
    title: 'Aula 7',
    duration: 600,
    videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: 'https://media/7-360.mp4' }],
  });
  act(() => {
    // The resume second is stored before the player reports that it is ready, as that report is
    // what triggers the jump.
    store.dispatch(setTimeHistory(95));
  });
  act(() => {
    createdPlayers.at(-1)?.emit('statusChange', { status: 'readyToPlay' });
  });
  expect(createdPlayers.at(-1)?.currentTime).toBe(95);
  // No `timeUpdate` was emitted, so the 95 in the store cannot come from playback; without it,
  // closing now would save 0.
  expect(store.getState().video.currentTime).toBe(95);
});

test('leaving the app while a signed-in viewer watches saves the position, in case the system ends it', async () => {
  // Gathers every subscriber, as the screen need not be the only one listening; the test then
  // sends each state to all of them.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => undefined } as never;
  });
  const store = renderPlayer();
  act(() => {
    store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
  });
  await answer({ id: 7, title: 'Aula 7', duration: 600, videoVersions: [] });
  // A passing 'inactive' state must not save; the screen reacts to 'background' alone.
  act(() => listeners.forEach((listener) => listener('inactive')));
  expect(putHistoryUserVideo).not.toHaveBeenCalled();
  act(() => listeners.forEach((listener) => listener('background')));
  expect(putHistoryUserVideo).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
});
