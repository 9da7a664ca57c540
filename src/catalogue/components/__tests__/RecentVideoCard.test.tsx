/*
 * Renders one recent-video card against a real store and checks both what it draws and what a
 * press sets off. Navigation and two video API calls are mocks, while the rest of those modules
 * stays real. Each test gets its own store from `renderCard`, so sign-in, history and player state
 * never carry over. The mocks are shared by the tests, so the exact call counts rely on their
 * calls being cleared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GET_LIST_HISTORY, USER_LOGGED_IN } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store/store';
import type { Video } from '@/core/types';
import { postView, videoIdentificador } from '@/video/api';
import { RecentVideoCard } from '../RecentVideoCard';

/**
 * Jest hoists `jest.mock` above this declaration and lets a factory refer to it because its name
 * starts with "mock". It is read only when `useNavigation` runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/video/api', () => ({
  ...jest.requireActual('@/video/api'),
  postView: jest.fn(),
  videoIdentificador: jest.fn(),
}));

const LOCKED_MESSAGE = 'Vídeo exclusívo para usuários logados';

/**
 * Leaving out `viewWithoutAuth` yields undefined, which must lock the video for an anonymous
 * viewer.
 */
const video = (viewWithoutAuth?: boolean): Video => ({
  id: 10007,
  title: 'Episódio 7: Água e vida',
  duration: 120,
  viewWithoutAuth,
  series: { id: 1, title: 'Ciência em Casa' },
  images: [
    { type: 'default', original: false, height: 360, href: 'http://127.0.0.1:3100/media/img/thumb/7.svg' },
  ],
});

/**
 * A username both signs the user in and seeds the history. The dispatches come before the render,
 * so the first draw already sees them.
 */
function renderCard(item: Video, username?: string) {
  const store = createAppStore();
  if (username) {
    store.dispatch({ type: USER_LOGGED_IN, payload: { username, name: 'Ana' } });
    // The history holds the id as the string '10007' while the video has the number 10007, so the
    // card must match them across types.
    store.dispatch({
      type: GET_LIST_HISTORY,
      payload: {
        total: 1,
        entries: [{ id: 1, video: { id: '10007' }, currentTime: 30, totalTime: 120, finished: false }],
      },
    });
  }
  render(
    <Provider store={store}>
      <RecentVideoCard video={item} />
    </Provider>,
  );
  return store;
}

test('the card shows the title, the programme, "| " and the duration, and the watched part', () => {
  renderCard(video(true), 'ana@escola.br');
  expect(screen.getByText('Episódio 7: Água e vida')).toBeTruthy();
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  expect(screen.getByText('| 02:00')).toBeTruthy();
  // 30 seconds watched of 120 gives 25%.
  expect(screen.getByTestId('recent-video-progress')).toHaveStyle({ width: '25%' });
  expect(screen.queryByTestId('video-lock')).toBeNull();
});

test('an anonymous viewer pressing a locked video sees the alert and stays until closing it', () => {
  const store = renderCard(video(undefined));
  expect(screen.getByTestId('video-lock')).toBeTruthy();

  fireEvent.press(screen.getByTestId('recent-video-10007'));
  expect(screen.getByText('Atenção')).toBeTruthy();
  expect(screen.getByText(LOCKED_MESSAGE)).toBeTruthy();
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(postView).not.toHaveBeenCalled();
  expect(videoIdentificador).not.toHaveBeenCalled();
  expect(store.getState().player.id).toBe('');

  fireEvent.press(screen.getByText('FECHAR'));
  expect(screen.queryByText(LOCKED_MESSAGE)).toBeNull();
});

// Columns: test name, video, username, whether the view is posted, and the expected `tempoVisto`.
// The signed-in row uses a video closed to anonymous viewers and resumes at the 30 seconds seeded
// by `renderCard`.
test.each([
  ['an anonymous viewer of an open video posts the view', video(true), undefined, true, 0],
  ['a signed-in user resumes where the history says', video(false), 'ana@escola.br', false, 30],
])('%s and opens the player', (_, item, username, posted, tempoVisto) => {
  const store = renderCard(item, username);
  // `fireEvent.press` does not run the press-in handler, so it is fired separately as a real touch
  // would. The single `videoIdentificador` call expected below therefore covers both events.
  fireEvent(screen.getByTestId('recent-video-10007'), 'pressIn');
  fireEvent.press(screen.getByTestId('recent-video-10007'));
  if (posted) expect(postView).toHaveBeenCalledWith(10007);
  else expect(postView).not.toHaveBeenCalled();
  expect(store.getState().player.id).toBe(10007);
  // The record travels while the player's screen loads.
  expect(videoIdentificador).toHaveBeenCalledTimes(1);
  expect(videoIdentificador).toHaveBeenCalledWith(
    expect.any(Function),
    { identificador: 10007 },
    expect.any(AbortSignal),
  );
  expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 10007, tempoVisto });
  expect(screen.queryByText(LOCKED_MESSAGE)).toBeNull();
});
