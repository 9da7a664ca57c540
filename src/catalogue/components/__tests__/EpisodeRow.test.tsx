/*
 * Tests an episode row for anonymous and signed-in viewers: what it shows, when it is locked and
 * where a press leads. `renderRow` uses a real store, signs in by dispatching to it, and returns
 * it so a test can read the chosen player id. Navigation and `postView` are mocked, so each test
 * can check what a press did as well as what it must not have done.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { GET_LIST_HISTORY, USER_LOGGED_IN } from '@/core/store/actionTypes';
import type { Video } from '@/core/types';
import { postView } from '@/video/api';
import { EpisodeRow, type EpisodeRowProps } from '../EpisodeRow';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Only `postView` is replaced and the rest of the module stays real, so presses can be counted
// without a view being sent.
jest.mock('@/video/api', () => ({ ...jest.requireActual('@/video/api'), postView: jest.fn() }));

const LOCKED_MESSAGE = 'Vídeo exclusívo para usuários logados';

/**
 * Leaving out `viewWithoutAuth` gives undefined, the case of a video without the flag. The default
 * for `series` replaces undefined only, so a test has to pass null to get an episode without a
 * programme.
 */
const episode = (
  viewWithoutAuth?: boolean,
  series: Video['series'] = { id: 1, title: 'Ciência em Casa' },
): Video => ({
  id: 10007,
  title: 'Episódio 7: Água e vida',
  duration: 3725,
  viewWithoutAuth,
  series,
  images: [
    { type: 'default', original: false, height: 360, href: 'http://127.0.0.1:3100/media/img/thumb/7.svg' },
  ],
});

function renderRow(props: EpisodeRowProps, username?: string) {
  const store = createAppStore();
  // Without a username nothing is dispatched, so the viewer is anonymous and has no history.
  if (username) {
    store.dispatch({ type: USER_LOGGED_IN, payload: { username, name: 'Ana' } });
    // The entry points at the same id as `episode` and stops at 745 of its 3725 seconds, which is
    // exactly 20%.
    store.dispatch({
      type: GET_LIST_HISTORY,
      payload: { total: 1, entries: [{ id: 1, video: { id: 10007 }, currentTime: 745, finished: false }] },
    });
  }
  render(
    <Provider store={store}>
      <EpisodeRow {...props} />
    </Provider>,
  );
  return store;
}

/**
 * The row hands `showSignInAlert` to its trailing action, so a component defined elsewhere can
 * open the row's own alert without holding any state for it.
 */
const download = ({ showSignInAlert }: { showSignInAlert: () => void }) => (
  <Pressable onPress={showSignInAlert} accessibilityRole="button">
    <Text>BAIXAR</Text>
  </Pressable>
);

test('the row shows the title, the programme, "| " and the length, and the part watched', () => {
  renderRow({ item: episode(false) }, 'ana@escola.br');
  expect(screen.getByText('Episódio 7: Água e vida')).toBeTruthy();
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  // 3725 seconds are 3600 + 120 + 5, hence one hour, two minutes and five seconds.
  expect(screen.getByText('| 01:02:05')).toBeTruthy();
  expect(screen.getByTestId('episode-progress')).toHaveStyle({ width: '20%' });
});

test('an episode without a programme shows "-" in its place', () => {
  renderRow({ item: episode(true, null) });
  expect(screen.getByText('-')).toBeTruthy();
});

test('an anonymous viewer pressing a locked episode sees the alert and stays until closing it', () => {
  // The flag is undefined here and not false: a video that does not say it is open must be treated
  // as locked.
  const store = renderRow({ item: episode(undefined, null), select: jest.fn() });
  expect(screen.getByTestId('video-lock')).toBeTruthy();
  fireEvent.press(screen.getByTestId('episode-10007'));
  expect(screen.getByText('Atenção')).toBeTruthy();
  expect(screen.getByText(LOCKED_MESSAGE)).toBeTruthy();
  // The lock has to stop the press before any of its effects, so navigation, the posted view and
  // the store are each checked.
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(postView).not.toHaveBeenCalled();
  expect(store.getState().player.id).toBe('');
  fireEvent.press(screen.getByText('FECHAR'));
  expect(screen.queryByText(LOCKED_MESSAGE)).toBeNull();
});

// The two cases mirror each other: the anonymous viewer posts a view and starts at 0, having no
// history, while the signed-in user posts none and resumes at 745.
test.each([
  ['an anonymous viewer of an open episode posts the view', episode(true), undefined, true, 0],
  ['a signed-in user resumes where the history says', episode(false), 'ana@escola.br', false, 745],
])('%s; without `select` the row opens the player', (_, item, username, posted, tempoVisto) => {
  const store = renderRow({ item }, username);
  fireEvent.press(screen.getByTestId('episode-10007'));
  expect(postView).toHaveBeenCalledTimes(posted ? 1 : 0);
  // The id is read back as a number, just as the episode carries it.
  expect(store.getState().player.id).toBe(10007);
  expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 10007, tempoVisto });
});

test('with `select` the row hands over the video and the second to resume from, and navigates nowhere', () => {
  const select = jest.fn();
  renderRow({ item: episode(false), select }, 'ana@escola.br');
  fireEvent.press(screen.getByTestId('episode-10007'));
  // The video is handed over with `tempoVisto` added to it; `objectContaining` leaves its other
  // fields out of the comparison.
  expect(select).toHaveBeenCalledWith(expect.objectContaining({ id: 10007, tempoVisto: 745 }));
  expect(mockNavigate).not.toHaveBeenCalled();
});

// The episode is open in both cases, so whether the action is drawn depends on the sign-in and not
// on the lock.
test.each([
  ['a signed-in user', 'ana@escola.br', 1],
  ['an anonymous viewer', undefined, 0],
])(
  'the trailing action, which can raise the row’s sign-in alert, is drawn for %s: %i time(s)',
  (_, username, shown) => {
    renderRow({ item: episode(true), trailingAction: download }, username);
    expect(screen.queryAllByText('BAIXAR')).toHaveLength(shown);
    // For the anonymous viewer there is no action to press, so the test ends here.
    if (!shown) return;
    fireEvent.press(screen.getByText('BAIXAR'));
    // The alert appears although the user is signed in and the episode is open: the action decides
    // when to raise it, not the row's lock.
    expect(screen.getByText(LOCKED_MESSAGE)).toBeTruthy();
  },
);
