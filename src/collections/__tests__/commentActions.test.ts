/*
 * Drives the comment actions through a real store while the comment and video APIs are mocks,
 * answered by hand through the callbacks they recorded. Two lists are followed: `userComment`, the
 * signed-in user's own comments with their videos, and `commentsVideo`, the comments of the video
 * shown on the tab. Loading the tab's list takes the published comments first and then merges in
 * the user's waiting ones. Much of the testing is about order: answers for a video that is no
 * longer shown must not touch the list.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { Comment } from '@/core/types';
import {
  deleteVideoCommentUsernameIdComment,
  get as getVideos,
  postVideoCommentUsername,
  videoComment,
} from '@/video/api';
import { addComment, getCommentUser, getCommentVideoByID, removeComment } from '../commentActions';
import { commentApi } from '../commentApi';

jest.mock('../commentApi', () => ({ commentApi: { getCommentByUser: jest.fn() } }));
jest.mock('@/video/api', () => ({
  get: jest.fn(),
  videoComment: jest.fn(),
  postVideoCommentUsername: jest.fn(),
  deleteVideoCommentUsernameIdComment: jest.fn(),
}));

/**
 * The callback's place differs between the mocks: `getCommentByUser` takes the user first, so its
 * callback is `calls[n][1]`, while the video functions take the callback first, as `calls[n][0]`.
 */
const mockUserComments = commentApi.getCommentByUser as jest.Mock;
const mockVideos = getVideos as jest.Mock;
const mockVideoComments = videoComment as jest.Mock;
const mockPost = postVideoCommentUsername as jest.Mock;
const mockDelete = deleteVideoCommentUsernameIdComment as jest.Mock;

const username = 'ana@escola.br';
const avatars = [{ type: 'icon', original: false, href: 'http://127.0.0.1/ana.png' }];
/**
 * Builds a top-level comment on video 7. `members` is spread last and so wins over the defaults:
 * `comment(2, { status: 1 })` differs from them in its status alone.
 */
const comment = (id: number, members: Partial<Comment> = {}): Comment => ({
  id,
  idContent: 7,
  idCommentParent: null,
  status: 0,
  commentText: `texto ${id}`,
  dtPublish: '2020-03-05T12:00:00Z',
  userFullName: 'Ana',
  commentResponses: null,
  ...members,
});
const shownIds = (store: AppStore) => store.getState().comment.commentsVideo.map((entry) => entry.id);

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(A.setUserLogeed({ username, avatars } as never));
});

describe("the user's comments", () => {
  // The last column is the `userComment` expected afterwards. A 404 empties it to `{}`, because it
  // means that the user has no comments, while a 500 or no answer says nothing about them and
  // leaves the list alone.
  test.each([
    ['a 404: the user has none', { status: 404, data: { message: 'Nenhum' } }, {}],
    ['a 500 keeps the list', { status: 500, data: { message: 'falhou' } }, { total: 1, comments: [] }],
    ['no answer keeps the list', undefined, { total: 1, comments: [] }],
  ])('%s, and the busy flag ends', (_name, response, expected) => {
    // The seeded list differs from `{}` by its total, so a kept list can be told from an emptied
    // one. The busy flag is raised as well, to see that it falls in all three cases.
    store.dispatch(A.getListComment({ total: 1, comments: [] }));
    store.dispatch(A.setLoadingComment(true));
    store.dispatch(getCommentUser());
    mockUserComments.mock.calls[0][1](response);
    expect(store.getState().comment).toMatchObject({ userComment: expected, loading: false });
  });

  test('each comment gets its video; one whose video is missing is still listed', () => {
    store.dispatch(getCommentUser());
    mockUserComments.mock.calls[0][1]({
      status: 200,
      data: { total: 2, comments: [comment(1), comment(2, { idContent: 99 })] },
    });
    // The videos of both comments are asked for in one request, with `qtd` equal to the number of
    // ids.
    expect(mockVideos.mock.calls[0][1]).toEqual({ id: [7, 99], qtd: 2 });
    // Only video 7 comes back. Comment 2 belongs to 99, so it stays in the list without a video
    // and shows up as '-' below.
    mockVideos.mock.calls[0][0]({ status: 200, data: { videos: [{ id: 7, title: 'Aula', images: [] }] } });
    const list = store.getState().comment.userComment;
    expect(list.total).toBe(2);
    expect(list.comments?.map((entry) => entry.video?.title ?? '-')).toEqual(['Aula', '-']);
  });
});

describe("the comments tab's list", () => {
  const publishedAnswer = (...comments: Comment[]) => ({ total: comments.length, comments });

  test("merges the user's waiting comments with their pictures", () => {
    // Opens the tab with the user signed in, so the published comments alone do not complete the
    // list; the user's own are answered next.
    store.dispatch(getCommentVideoByID(7));
    expect(mockVideoComments.mock.calls[0][1]).toEqual({ idVideo: 7 });
    mockVideoComments.mock.calls[0][0](publishedAnswer(comment(1)));
    mockUserComments.mock.calls[0][1]({
      status: 200,
      data: { total: 1, comments: [comment(2, { status: 1 })] },
    });
    // The waiting comment 2 comes before the published comment 1. `toBe` then checks that it
    // carries the very `avatars` array of the signed-in user, not a copy.
    expect(shownIds(store)).toEqual([2, 1]);
    expect(store.getState().comment.commentsVideo[0].avatars).toBe(avatars);
  });

  test("after a switch of video the earlier video's slower answer is dropped", () => {
    // With nobody signed in, the published answer alone settles the list, and no answer with the
    // user's comments has to be played.
    store.dispatch(A.userLoggedOut());
    store.dispatch(getCommentVideoByID(7));
    store.dispatch(getCommentVideoByID(8));
    // Video 8, opened last, is answered first; the answer for 7 comes after it and would replace
    // 80 with 70 if it were not dropped.
    mockVideoComments.mock.calls[1][0](publishedAnswer(comment(80, { idContent: 8 })));
    mockVideoComments.mock.calls[0][0](publishedAnswer(comment(70)));
    expect(shownIds(store)).toEqual([80]);
  });

  test('hiding the tab empties the list; a load still under way is dropped', () => {
    store.dispatch(A.userLoggedOut());
    store.dispatch(getCommentVideoByID(7));
    // `null` means that no video is shown. It empties the list and also makes the load for video 7
    // outdated.
    store.dispatch(getCommentVideoByID(null));
    mockVideoComments.mock.calls[0][0](publishedAnswer(comment(70)));
    expect(shownIds(store)).toEqual([]);
  });
});

describe('posting and deleting', () => {
  // Each row answers the post in one of three ways and names the boolean that the caller must then
  // hear.
  test.each([
    [
      'a success',
      (cb: { (body: unknown, status?: number): void; onNoResponse: () => void }) =>
        cb({ operationCode: 0 }, 201),
      true,
    ],
    [
      'an error answer',
      (cb: { (body: unknown, status?: number): void; onNoResponse: () => void }) => cb({ status: 400 }, 400),
      false,
    ],
    ['no answer', (cb: { (body: unknown): void; onNoResponse: () => void }) => cb.onNoResponse(), false],
  ])('posting: %s is reported, and the list is read again', (_name, answer, ok) => {
    const settled = jest.fn();
    // The tab has to show video 7 before the post: the list is read again only for the video on
    // show, as the next test demonstrates.
    store.dispatch(getCommentVideoByID(7));
    store.dispatch(addComment(7, { commentText: 'Muito bom', showName: true }, settled));
    expect(mockPost.mock.calls[0][1]).toEqual({
      idVideo: 7,
      username,
      data: { commentText: 'Muito bom', showName: true },
    });
    answer(mockPost.mock.calls[0][0]);
    expect(settled).toHaveBeenCalledWith(ok);
    // One read from opening the tab and one after the post, which is made even when the post
    // failed.
    expect(mockVideoComments).toHaveBeenCalledTimes(2);
  });

  test('a post answered after the tab moved to the next video does not load the earlier one', () => {
    store.dispatch(getCommentVideoByID(7));
    store.dispatch(addComment(7, { commentText: 'Muito bom', showName: true }));
    store.dispatch(getCommentVideoByID(8));
    mockPost.mock.calls[0][0]({ operationCode: 0 }, 201);
    // The requests are for 7 and 8, as the tab was opened; the post's answer adds no third one for
    // 7.
    expect(mockVideoComments.mock.calls.map((call) => call[1].idVideo)).toEqual([7, 8]);
  });

  test('a deletion without an answer still takes the answer out at once and reads both lists', () => {
    // Answers 3 and 4 hang under comment 1. `removeComment(7, 3, 1)` names the video, the comment
    // to delete and its parent, so only 4 is left, even though no list has been answered yet.
    store.dispatch(A.getCommentVideo([comment(1, { commentResponses: [comment(3), comment(4)] })]));
    store.dispatch(A.setLoadingComment(true));
    store.dispatch(getCommentVideoByID(7));
    store.dispatch(removeComment(7, 3, 1));
    mockDelete.mock.calls[0][0].onNoResponse();
    const [first] = store.getState().comment.commentsVideo;
    expect(first.commentResponses?.map((answer) => answer.id)).toEqual([4]);
    expect(store.getState().comment.loading).toBe(false);
    // The tab's loads ask for the user's comments only after the published answer, which is never
    // given here, so this one call comes from the deletion. Of the two video reads, the first is
    // from opening the tab.
    expect(mockUserComments).toHaveBeenCalledTimes(1);
    expect(mockVideoComments).toHaveBeenCalledTimes(2);
  });
});
