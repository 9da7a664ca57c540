/*
 * Runs the comments tab against a real store with the network calls mocked, covering loading,
 * replying, changing video, failed sending and the signed-out view. A test renders the tab,
 * answers its load through `answerLoad`, and then acts on the screen. Posts are answered by
 * calling the callback that the mock recorded, either its `onNoResponse` or the callback itself
 * with a status. The store is shared with `renderTab` through a variable, so any change to the
 * session must be dispatched before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { Comment } from '@/core/types';
import { postVideoCommentUsername, videoComment } from '@/video/api';
import { commentApi } from '../../commentApi';
import { CommentsTab } from '../CommentsTab';
import { COMMENT_SEND_FAILED } from '../../messages';

jest.mock('../../commentApi', () => ({ commentApi: { getCommentByUser: jest.fn() } }));
jest.mock('@/video/api', () => ({
  get: jest.fn(),
  videoComment: jest.fn(),
  postVideoCommentUsername: jest.fn(),
  deleteVideoCommentUsernameIdComment: jest.fn(),
}));
const mockVideoComments = videoComment as jest.Mock;
const mockUserComments = commentApi.getCommentByUser as jest.Mock;
const mockPost = postVideoCommentUsername as jest.Mock;

/**
 * Builds a published top-level comment of video 7; `members` come last and override any default,
 * such as the parent of a reply.
 */
const comment = (id: number, members: Partial<Comment> = {}): Comment => ({
  id,
  idContent: 7,
  idCommentParent: null,
  status: 0,
  commentText: `texto ${id}`,
  dtPublish: '2020-03-05T12:00:00Z',
  userFullName: `Autor ${id}`,
  commentResponses: null,
  ...members,
});

/** The service answers the latest load of the tab with these published and own comments. */
const answerLoad = (published: Comment[], mine: Comment[] = []) =>
  act(() => {
    // The callback is the first argument of this call but the second of the one below. `at(-1)`
    // picks the latest request, which matters after the video changes.
    mockVideoComments.mock.calls.at(-1)?.[0]({ total: published.length, comments: published });
    mockUserComments.mock.calls.at(-1)?.[1]({ status: 200, data: { total: mine.length, comments: mine } });
  });

let store: AppStore;
const renderTab = (idVideo = 7) =>
  render(
    <Provider store={store}>
      <CommentsTab idVideo={idVideo} />
    </Provider>,
  );

// Each test gets a fresh, signed-in store, so comments loaded by one test cannot appear in
// another.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(A.setUserLogeed({ username: 'ana@escola.br' } as never));
  store.dispatch(A.resultLogin({ close: true } as never));
});

test('the replies sheet follows its comment by identifier when a reload moves it', () => {
  renderTab();
  // Comment 5 is nested in comment 2, which is what gives the single reply counted below.
  answerLoad([comment(1), comment(2, { commentResponses: [comment(5, { idCommentParent: 2 })] })]);
  expect(screen.getByText('1 resposta')).toBeTruthy();
  fireEvent.press(screen.getByText('texto 2'));

  // A reload puts the user's waiting comment first: comment 2 is now at another position.
  act(() => store.dispatch(A.getCommentVideo([comment(9, { status: 1 }), comment(1), comment(2)])));
  const sheet = screen.getByTestId('replies-sheet');
  expect(sheet).toHaveTextContent(/texto 2/);
  // Comment 2 moved from index 1 to index 2, and comment 1 now stands at index 1. A sheet that
  // remembered the position would show comment 1.
  expect(sheet).not.toHaveTextContent(/texto 1\b/);

  fireEvent.changeText(screen.getByTestId('reply-input'), '  Concordo muito  ');
  fireEvent.press(screen.getByTestId('reply-input-send'));
  // The spaces around the typed text are trimmed, and the parent is still comment 2 after the
  // reload.
  expect(mockPost.mock.calls[0][1]).toMatchObject({
    idVideo: 7,
    data: { commentText: 'Concordo muito', idCommentParent: 2, showName: true },
  });
});

test("a new video loads its own comments and never shows the previous one's", () => {
  const view = renderTab(7);
  answerLoad([comment(1)]);
  view.rerender(
    <Provider store={store}>
      <CommentsTab idVideo={8} />
    </Provider>,
  );
  expect(mockVideoComments.mock.calls.map((call) => call[1].idVideo)).toEqual([7, 8]);
  // Checked before video 8 is answered: the old comments must be gone while the new ones are still
  // loading.
  expect(screen.queryByText('texto 1')).toBeNull();
  answerLoad([comment(3, { idContent: 8 })]);
  expect(screen.getByText('texto 3')).toBeTruthy();
});

test('the typed comment stays, with a message, when it could not be sent', () => {
  renderTab();
  answerLoad([]);
  fireEvent.changeText(screen.getByTestId('comment-input'), 'abcde');
  // With five characters the send button is not drawn at all, rather than drawn disabled.
  expect(screen.queryByTestId('comment-input-send')).toBeNull();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Ótimo episódio <b>!</b>');
  fireEvent.press(screen.getByTestId('comment-input-send'));
  act(() => mockPost.mock.calls[0][0].onNoResponse());
  expect(screen.getByText(COMMENT_SEND_FAILED)).toBeTruthy();
  // The field keeps the text exactly as typed, tags included, so it can be sent again without
  // retyping.
  expect(screen.getByTestId('comment-input').props.value).toBe('Ótimo episódio <b>!</b>');

  fireEvent.press(screen.getByTestId('comment-input-send'));
  act(() => mockPost.mock.calls[1][0]({ operationCode: 0 }, 201));
  expect(screen.getByTestId('comment-input').props.value).toBe('');
});

test('without a signed-in user only the sign-in text stands above the comments', () => {
  // Undoes the sign-in of `beforeEach`, before the first render.
  store.dispatch(A.userLoggedOut());
  renderTab();
  expect(screen.getByText('Faça login para comentar.')).toBeTruthy();
  expect(screen.queryByTestId('comment-input')).toBeNull();
});
