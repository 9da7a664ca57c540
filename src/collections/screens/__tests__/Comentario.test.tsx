/*
 * Drives the comments screen through a real store with its two reads, the user's comments and the
 * videos they belong to, replaced by mocks. Neither mock answers by itself: a test renders, picks
 * the callback out of the recorded call and invokes it, so the waiting state can be checked before
 * the result. The tests cover failure and retry, rows joined to video titles, the empty answer and
 * the signed-out viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { get as getVideos } from '@/video/api';
import { commentApi } from '../../commentApi';
import Comentario, { NO_COMMENTS } from '../Comentario';
import { COMMENTS_LOAD_FAILED, LOADING_COMMENTS, SIGN_IN_FOR_COMMENTS } from '../../messages';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../commentApi', () => ({ commentApi: { getCommentByUser: jest.fn() } }));
jest.mock('@/video/api', () => ({ get: jest.fn(), deleteVideoCommentUsernameIdComment: jest.fn() }));
/**
 * The casts only affect types; both names still point at the mocks the screen itself calls.
 */
const mockUserComments = commentApi.getCommentByUser as jest.Mock;
const mockVideos = getVideos as jest.Mock;

/**
 * Noon UTC keeps the calendar day the same in nearly every time zone, so the row can be expected
 * to read 05/03/2020. Status 1 is the one shown as "Pendente".
 */
const comment = (id: number, idContent: number) => ({
  id,
  idContent,
  idCommentParent: null,
  status: 1,
  commentText: `texto ${id}`,
  dtPublish: '2020-03-05T12:00:00Z',
  userFullName: 'Ana',
});

function renderScreen(username = 'ana@escola.br') {
  const store = createAppStore();
  // A falsy username skips the dispatch and leaves the store in its starting, signed-out state.
  if (username) store.dispatch(A.setUserLogeed({ username } as never));
  render(
    <Provider store={store}>
      <Comentario />
    </Provider>,
  );
  return store;
}
/**
 * The comments read takes its callback as second argument. `call` counts from 0 over the recorded
 * calls, so 1 is the read made by the retry.
 */
const answer = (call: number, response: unknown) => act(() => mockUserComments.mock.calls[call][1](response));

test('a failed first read says so; trying again lists the comments, "-" for an unknown video', () => {
  const store = renderScreen();
  expect(screen.getByLabelText(LOADING_COMMENTS)).toBeTruthy();
  answer(0, { status: 500, data: { message: 'falhou' } });
  expect(screen.getByText(COMMENTS_LOAD_FAILED)).toBeTruthy();
  expect(screen.queryByLabelText(LOADING_COMMENTS)).toBeNull();
  expect(store.getState().comment.loading).toBe(false);

  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  answer(1, { status: 200, data: { total: 2, comments: [comment(1, 7), comment(2, 99)] } });
  // Here the callback is the first argument. Only video 7 is returned, so the comment on content
  // 99 finds no title and falls back to "-".
  act(() =>
    mockVideos.mock.calls[0][0]({ status: 200, data: { videos: [{ id: 7, title: 'Aula 7', images: [] }] } }),
  );
  expect(screen.getByText('Aula 7')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getAllByText('Pendente')).toHaveLength(2);
  expect(screen.getByText('05/03/2020 - texto 1')).toBeTruthy();

  // The row without a video must not navigate. It is pressed first, while the navigation mock is
  // still untouched.
  fireEvent.press(screen.getByText('-'));
  expect(mockNavigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Aula 7'));
  expect(mockNavigate).toHaveBeenCalledWith('Player', { id: 7 });
});

test('a user without comments (404) sees the empty sentence', () => {
  renderScreen();
  answer(0, { status: 404, data: { message: 'Nenhum' } });
  expect(screen.getByText(NO_COMMENTS)).toBeTruthy();
});

test('a signed-out viewer is asked to sign in instead of waiting on a read that never starts', () => {
  renderScreen('');
  expect(screen.getByText(SIGN_IN_FOR_COMMENTS)).toBeTruthy();
  expect(mockUserComments).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('ENTRAR'));
  expect(mockNavigate).toHaveBeenCalledWith('Login');
});
