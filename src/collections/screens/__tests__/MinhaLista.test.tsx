/*
 * Tests the lists screen with a real store, mocked list requests and a fake share adapter. The
 * usual helper signs in, sets the mode, renders and answers the first read with one list of one
 * video; the failure test does these steps itself, because it needs a different first answer. The
 * mode is read from and changed through the store, not through the header's button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { UserList } from '@/core/types';
import { fakeShare } from '@/platform/share/fake';
import { playlistApi } from '../../playlistApi';
import MinhaLista from '../MinhaLista';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the adapter's own fake
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('../../playlistApi', () => ({
  playlistApi: {
    getUserlistsAll: jest.fn(),
    postUserlists: jest.fn(),
    putPlaylist: jest.fn(),
    deleteUserlists: jest.fn(),
  },
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const api = playlistApi as jest.Mocked<typeof playlistApi>;
const username = 'ana@escola.dev';
/**
 * One list with one video, so the counts expected below are 0 or 1.
 */
const lists: UserList[] = [
  {
    id: 42,
    title: 'Física',
    description: 'Ondas',
    items: [{ id: 1, idContent: 7, title: 'Aula 7', series: null }],
  },
];

/**
 * The mode is set before rendering, which is how a screen opened in edit mode is reproduced.
 */
function renderLists({ editMode = false } = {}) {
  const store = createAppStore();
  // The screen reads nothing without a user name, and `calls[0]` below would not exist.
  store.dispatch(A.setUserLogeed({ username }));
  store.dispatch(A.editMode(editMode));
  render(
    <Provider store={store}>
      <MinhaLista />
    </Provider>,
  );
  act(() => api.getUserlistsAll.mock.calls[0][0]({ status: 200, data: { userContents: lists } } as never));
  return store;
}

// The fake keeps what was sent, so a message from an earlier test could otherwise be taken for the
// first.
beforeEach(() => fakeShare.reset());

describe('the lists screen', () => {
  // The numbers count remove layers and share icons: edit mode has one layer and no icon, normal
  // mode the reverse.
  test.each([
    ['normal', false, 0, 1],
    ['edit', true, 1, 0],
  ])('opened in the %s mode shows that look', (_look, editMode, removeLayers, shareIcons) => {
    renderLists({ editMode });
    expect(screen.queryAllByText('Remover da lista')).toHaveLength(removeLayers);
    expect(screen.queryAllByLabelText('Compartilhar a lista Física')).toHaveLength(shareIcons);
  });

  test('the first change of mode after opening in edit mode turns the edit look off', () => {
    const store = renderLists({ editMode: true });
    act(() => {
      // Inverts the stored mode, true to false here; a look kept apart from the store would fail
      // this test.
      store.dispatch(A.editMode(!store.getState().playlist.isEditMode));
    });
    expect(screen.queryByText('Remover da lista')).toBeNull();
  });

  test('shares the list link with the user name percent-encoded', async () => {
    renderLists();
    fireEvent.press(screen.getByLabelText('Compartilhar a lista Física'));
    // Lets pending promises finish before the fake is asked what was sent.
    await act(async () => undefined);
    // The @ becomes %40 while the dot stays, and the list id closes the link.
    expect(fakeShare.sent()[0].message).toMatch(/playlist\/ana%40escola\.dev\/42$/);
  });

  test('a failed read offers a retry instead of claiming there are no lists', () => {
    const store = createAppStore();
    store.dispatch(A.setUserLogeed({ username }));
    render(
      <Provider store={store}>
        <MinhaLista />
      </Provider>,
    );
    // Undefined stands for a read that got no answer.
    act(() => api.getUserlistsAll.mock.calls[0][0](undefined));
    expect(screen.queryByText('Nenhuma lista criada.')).toBeNull();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    // The retry makes a second request, hence index 1. Its empty array is a real answer, so the
    // sentence about no lists is now right.
    act(() => api.getUserlistsAll.mock.calls[1][0]({ status: 200, data: { userContents: [] } } as never));
    expect(screen.getByText('Nenhuma lista criada.')).toBeTruthy();
  });
});
