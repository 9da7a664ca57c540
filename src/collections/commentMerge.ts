import type { Comment, Identifier, ImageDescriptor, UserCommentList, Video } from '@/core/types';

const WAITING = 1;
const same = (a: Identifier | null | undefined, b: Identifier | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The comments tab's list: the user's waiting comments on the video first, then the published
 * ones, each waiting answer put at the front of its published parent's answers (so of several
 * answers to one comment the last in the user's list comes first). Answers to comments that are
 * not published are not shown. The user's own pictures replace those of their comments.
 */
export function mergeWaitingComments(
  published: readonly Comment[],
  userComments: readonly Comment[],
  videoId: Identifier,
  avatars?: ImageDescriptor[],
): Comment[] {
  const mine = userComments
    .filter((comment) => same(comment.idContent, videoId) && comment.status === WAITING)
    .map((comment) => (avatars ? { ...comment, avatars } : comment));
  const waiting = mine.filter((comment) => comment.idCommentParent == null);
  const answers = mine.filter((comment) => comment.idCommentParent != null);
  const merged = published.map((comment) => {
    const own = answers.filter((answer) => same(answer.idCommentParent, comment.id));
    if (own.length === 0) return comment;
    return { ...comment, commentResponses: [...own.reverse(), ...(comment.commentResponses ?? [])] };
  });
  return [...waiting, ...merged];
}

/** The list less one comment, or less one answer of `idParent` when a parent is given. */
export function withoutComment(
  list: readonly Comment[],
  idComment: Identifier,
  idParent?: Identifier | null,
): Comment[] {
  if (idParent === undefined || idParent === null) {
    return list.filter((comment) => !same(comment.id, idComment));
  }
  return list.map((comment) =>
    same(comment.id, idParent) && comment.commentResponses
      ? {
          ...comment,
          commentResponses: comment.commentResponses.filter((answer) => !same(answer.id, idComment)),
        }
      : comment,
  );
}

/** The user's comments, each given the `id`, `title` and `images` of its video when that is known. */
export function withVideos(answer: UserCommentList, videos: readonly Video[]): UserCommentList {
  const byId = new Map(videos.map((video) => [String(video.id), video]));
  return {
    ...answer,
    comments: (answer.comments ?? []).map((comment) => {
      const video = byId.get(String(comment.idContent));
      return video
        ? { ...comment, video: { id: video.id, title: video.title, images: video.images } }
        : comment;
    }),
  };
}

/** A comment of the list by its identifier, top-level comments only. */
export function commentById(list: readonly Comment[], id: Identifier | null): Comment | undefined {
  return id === null ? undefined : list.find((comment) => same(comment.id, id));
}
