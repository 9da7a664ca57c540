/*
 * Checks the favourites screen against a real store, with the favourites service mocked and its
 * answers given by hand. The store is filled before rendering: a signed-in user, a history with
 * one position, and optionally a list already held. Rendering starts the read, whose recorded
 * callback a test then calls with a list, an error or nothing. This lets the tests tell apart the
 * skeleton, the held list, the empty text, the failure with retry, and the row actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { FavoritesList } from '@/core/types';
import { favoriteApi } from '@/video/api';
import Favorito from '../Favorito';
import { FAVOURITES_LOAD_FAILED, LOADING_FAVOURITES } from '../../messages';

// The rest of the video API stays real; only the favourites calls and `postView` are replaced.
jest.mock('@/video/api', () => ({
  ...jest.requireActual('@/video/api'),
  favoriteApi: { get: jest.fn(), post: jest.fn(), DELETE: jest.fn() },
  postView: jest.fn(),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const api = favoriteApi as jest.Mocked<typeof favoriteApi>;
const answer = (body: FavoritesList) => ({ status: 200, data: body }) as never;
/**
 * The lengths cover both formats: 3725 s is 1 h, 2 min and 5 s, shown as 01:02:05, while 59 s has
 * no hour part and is shown as 00:59. The first item has no series, which gives the "-".
 */
const favourites: FavoritesList = {
  operationCode: 0,
  items: [
    { id: 1, idContent: 31, title: 'Aula 31', series: null, duration: 3725 },
    { id: 2, idContent: 32, title: 'Aula 32', series: { id: 9, title: 'Ciência em Casa' }, duration: 59 },
  ],
};

function showFavourites(held?: FavoritesList) {
  const store = createAppStore();
  store.dispatch(A.userLoggedIn({ username: 'ana@escola.dev', name: 'Ana' }));
  // Video 32 was left at 20 s. The play test expects that position to reach the player, so the
  // history must be in the store before the row is pressed.
  store.dispatch(
    A.getListHistory({ total: 1, entries: [{ id: 5, video: { id: 32 }, currentTime: 20 }] } as never),
  );
  // Dispatched before the render, so the first frame already has a list to draw.
  if (held) store.dispatch(A.getFavorite(held));
  render(
    <Provider store={store}>
      <Favorito />
    </Provider>,
  );
  return store;
}

/**
 * Renders and answers the first read at once. A reply with a `status` is passed on as it is, a
 * bare list is wrapped in a 200 answer, and `undefined` goes through unchanged to stand for no
 * answer.
 */
function renderFavourites(reply: FavoritesList | { status: number; data: unknown } | undefined) {
  const store = showFavourites();
  act(() => api.get.mock.calls[0][0](reply && ('status' in reply ? (reply as never) : answer(reply))));
  return store;
}

describe('the favourites screen', () => {
  test('rows show the programme, "-" without one, and the length', () => {
    renderFavourites(favourites);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Ciência em Casa')).toBeTruthy();
    expect(screen.getByText('| 01:02:05')).toBeTruthy();
    expect(screen.getByText('| 00:59')).toBeTruthy();
  });

  test('skeleton rows show while the read is on its way, then the rows', () => {
    showFavourites();
    expect(screen.getByLabelText(LOADING_FAVOURITES)).toBeTruthy();
    expect(screen.getAllByTestId('favorites-loading-row')).toHaveLength(3);
    act(() => api.get.mock.calls[0][0](answer(favourites)));
    expect(screen.queryByLabelText(LOADING_FAVOURITES)).toBeNull();
    expect(screen.getByText('Aula 31')).toBeTruthy();
  });

  // The read is still sent although a list is held, but it is left unanswered here: the rows seen
  // come from the store alone, with no skeleton over them.
  test('a list read before shows at once while it is read again', () => {
    showFavourites(favourites);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(LOADING_FAVOURITES)).toBeNull();
    expect(screen.getByText('Aula 31')).toBeTruthy();
  });

  // The operation code decides, not the number of items: code 101 shows the empty text even with
  // an item in the body, and code 0 with no items does not show it.
  test.each([
    ['code 101', { operationCode: 101, items: [{ id: 1, idContent: 31, title: 'Aula 31' }] }, true],
    ['an empty list under another code', { operationCode: 0, items: [] }, false],
  ])('%s decides the empty text', (_name, body, empty) => {
    renderFavourites(body as FavoritesList);
    expect(screen.queryByText('Você ainda não incluiu nenhum vídeo em favoritos.') !== null).toBe(empty);
  });

  test.each([
    ['no answer', undefined],
    ['an error body', { status: 500, data: { message: 'Falha' } }],
  ])('a read that brings %s says so, and its retry shows the list', (_name, reply) => {
    renderFavourites(reply);
    expect(screen.getByText(FAVOURITES_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /tentar novamente/i }));
    // Index 1 is the second read, the one the retry button sent.
    act(() => api.get.mock.calls[1][0](answer(favourites)));
    expect(screen.queryByText(FAVOURITES_LOAD_FAILED)).toBeNull();
    expect(screen.getByText('Aula 31')).toBeTruthy();
  });

  test('a row plays from where the user stopped; the trash removes it with the busy layer up', () => {
    const store = renderFavourites(favourites);
    fireEvent.press(screen.getByText('Aula 32'));
    expect(store.getState().player.id).toBe(32);
    expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 32, tempoVisto: 20 });

    fireEvent.press(screen.getByLabelText('Remover dos favoritos: Aula 31'));
    // The removal's second argument is its body. The mock never answers, so the busy flag checked
    // next is still up.
    expect(api.DELETE.mock.calls[0][1]).toEqual({ username: 'ana@escola.dev', idContent: 31 });
    expect(store.getState().player.loading).toBe(true);
  });
});
