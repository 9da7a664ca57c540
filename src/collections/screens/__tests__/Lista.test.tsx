/*
 * Opens one list through its link and checks what a visitor, the owner and a failed read each lead
 * to. The route parameters are fixed to one owner and list, so the signed-in username given to the
 * render helper decides whether the viewer owns it. The list read is answered by hand through its
 * recorded callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { UserList } from '@/core/types';
import { playlistApi } from '../../playlistApi';
import Lista from '../Lista';

jest.mock('../../playlistApi', () => ({
  playlistApi: { getUserlist: jest.fn(), getUserlistsAll: jest.fn(), deleteUserlists: jest.fn() },
}));
// A signed-in user's rows ask for the history to show progress; here it never answers.
jest.mock('../../historyApi', () => ({
  historyApi: { ...jest.requireActual('../../historyApi').historyApi, get: jest.fn() },
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn(), dispatch: jest.fn() }),
  // The identifier arrives as text from the link, whereas the list itself carries the number 42,
  // which is what the removal sends.
  useRoute: () => ({ params: { username: 'ana@escola.dev', id: '42' } }),
}));

const api = playlistApi as jest.Mocked<typeof playlistApi>;
/**
 * One locked and one open video. The second also leaves `series` out altogether, where the first
 * has it as null.
 */
const list: UserList = {
  id: 42,
  title: 'Física',
  description: 'Ondas',
  items: [
    { id: 1, idContent: 7, title: 'Aula fechada', viewWithoutAuth: false, series: null },
    { id: 2, idContent: 8, title: 'Aula aberta', viewWithoutAuth: true },
  ],
};

/**
 * Without a username nobody is signed in, which makes the viewer a visitor.
 */
function renderList(username?: string) {
  const store = createAppStore();
  if (username) store.dispatch(A.userLoggedIn({ username, name: 'X' }));
  render(
    <Provider store={store}>
      <Lista />
    </Provider>,
  );
  return store;
}

const answer = (result: unknown) => act(() => api.getUserlist.mock.calls[0][0](result as never));

describe('a list opened from its link', () => {
  test('a visitor sees the videos; a locked one asks to sign in instead of playing', () => {
    renderList();
    answer({ status: 200, data: list, headers: {} });
    expect(screen.queryByText('EXCLUIR LISTA')).toBeNull();
    // The locked row is pressed before the open one so that the navigation mock can be shown to be
    // unused up to that point. The open video then starts at 0, as there is no history for it.
    fireEvent.press(screen.getByText('Aula fechada'));
    expect(screen.getByText('Vídeo exclusívo para usuários logados')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Aula aberta'));
    expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 8, tempoVisto: 0 });
  });

  test('its owner may take a video out', () => {
    renderList('ana@escola.dev');
    answer({ status: 200, data: list, headers: {} });
    fireEvent.press(screen.getByLabelText('Remover da lista: Aula fechada'));
    // The second argument is the removal's body; the username equals the one in the route, which
    // makes this viewer the owner.
    expect(api.deleteUserlists.mock.calls[0][1]).toEqual({
      userName: 'ana@escola.dev',
      idPlaylist: 42,
      idContent: 7,
    });
  });

  // A 404 is final, so no retry is offered; a read without an answer may succeed later, so the
  // button appears.
  test.each([
    ['a list that is gone', { status: 404, data: {}, headers: {} }, 'Lista não encontrada.', false],
    ['no answer', undefined, 'Não foi possível carregar a lista. Tente novamente.', true],
  ])('%s is said so', (_name, result, text, retry) => {
    renderList();
    answer(result);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('TENTAR NOVAMENTE') !== null).toBe(retry);
  });
});
