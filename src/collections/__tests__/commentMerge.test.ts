/*
 * Checks the pure functions that build and edit the comment lists: merging the user's waiting
 * comments into a published list, taking one out, attaching videos and finding one by id. Plain
 * lists go in and the results are compared, often reduced to ids, with no store or mock involved.
 */
import type { Comment } from '@/core/types';
import { commentById, mergeWaitingComments, withoutComment, withVideos } from '../commentMerge';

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
const ids = (list: readonly Comment[]) =>
  list.map((entry) => [entry.id, (entry.commentResponses ?? []).map((answer) => answer.id)]);

describe('the comments tab list', () => {
  // Status 1 marks the comments that get merged; -1 and 0 do not. Answers are put at the front one
  // by one: with 9 in place, 3 gives [3, 9] and then 4 gives [4, 3, 9]. An answer whose parent is
  // itself waiting, such as 3 under 2, is left out.
  test.each<[string, Comment[], Comment[], (number | number[])[][]]>([
    ['published comments alone', [comment(1)], [], [[1, []]]],
    ['a waiting comment comes first', [], [comment(2, { status: 1 })], [[2, []]]],
    [
      'waiting answers go to the front of their parent, the last of the user list first',
      [comment(1, { commentResponses: [comment(9, { idCommentParent: 1 })] })],
      [comment(3, { status: 1, idCommentParent: 1 }), comment(4, { status: 1, idCommentParent: 1 })],
      [[1, [4, 3, 9]]],
    ],
    [
      'an answer to a waiting comment, other videos and other states are not shown',
      [comment(1)],
      [
        comment(2, { status: 1 }),
        comment(3, { status: 1, idCommentParent: 2 }),
        comment(4, { status: 1, idContent: 8 }),
        comment(5, { status: -1 }),
        comment(6, { status: 0 }),
      ],
      [
        [2, []],
        [1, []],
      ],
    ],
  ])('%s', (_name, published, mine, expected) => {
    // The video id goes in as text while idContent is the number 7, so the match must not depend
    // on the type.
    expect(ids(mergeWaitingComments(published, mine, '7'))).toEqual(expected);
  });

  test("the user's pictures replace those of their comments, the published list is not changed", () => {
    const published = [comment(1)];
    const avatars = [{ type: 'icon', original: false, href: 'http://127.0.0.1/eu.png' }];
    const merged = mergeWaitingComments(
      published,
      [comment(3, { status: 1, idCommentParent: 1 }), comment(2, { status: 1 })],
      7,
      avatars,
    );
    expect(merged[0].avatars).toBe(avatars);
    expect(merged[1].commentResponses?.[0].avatars).toBe(avatars);
    // The merge has to build a new parent when it adds answer 3, because the caller's published
    // list must stay as it was.
    expect(published[0].commentResponses).toBeNull();
  });
});

describe('removing a comment from the kept list', () => {
  const list = [comment(1, { commentResponses: [comment(3), comment(4)] }), comment(2)];
  test.each<[string, number, number | undefined, (number | number[])[][]]>([
    ['a comment', 2, undefined, [[1, [3, 4]]]],
    [
      'an answer of its parent',
      3,
      1,
      [
        [1, [4]],
        [2, []],
      ],
    ],
  ])('%s', (_name, id, parent, expected) => {
    expect(ids(withoutComment(list, id, parent))).toEqual(expected);
  });
});

test("the user's comments get their videos; one whose video is unknown stays, without one", () => {
  const video = { id: 7, title: 'Aula', images: [], duration: 60 };
  // Content 99 has no video in the list, so comment 2 stays with undefined. The attached video has
  // id, title and images but not duration.
  const answer = withVideos({ total: 2, comments: [comment(1), comment(2, { idContent: 99 })] }, [video]);
  expect(answer.total).toBe(2);
  expect(answer.comments?.map((entry) => entry.video)).toEqual([
    { id: 7, title: 'Aula', images: [] },
    undefined,
  ]);
});

test('the replies sheet finds its comment by identifier wherever a reload put it', () => {
  expect(commentById([comment(5), comment(1)], 1)?.id).toBe(1);
  expect(commentById([comment(5)], 1)).toBeUndefined();
});
