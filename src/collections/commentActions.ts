import * as A from '@/core/store/actionCreators';
import { isSuccessStatus, withNoResponse } from '@/core/http/results';
import { latestAnswerPer } from '@/core/store/latest';
import { perUserRequest } from '@/core/store/perUserRequest';
import type { AppThunk } from '@/app/store/types';
import type { Comment, CommentRequest, Identifier, UserCommentList } from '@/core/types';
import { deleteVideoCommentUsernameIdComment, postVideoCommentUsername, videoComment } from '@/video/api';
import { commentApi } from './commentApi';
import { mergeWaitingComments, withoutComment, withVideos } from './commentMerge';
import { settleQueue, type Settled } from './settleQueue';
import { readVideosByIds, uniqueIds } from './videosByIds';

/** Only the latest load of each list counts: a slower answer for an earlier video is dropped. */
const userReads = latestAnswerPer<object>();
const userReaders = settleQueue();
const videoReads = latestAnswerPer<object>();
/** Per store: the video whose comments the tab shows, so later reloads never fill it for another. */
const shownVideo = new WeakMap<object, string>();

const commentsOf = (body: unknown): Comment[] | undefined => {
  const comments = (body as { comments?: unknown } | null | undefined)?.comments;
  return Array.isArray(comments) ? (comments as Comment[]) : undefined;
};

/**
 * Loads the user's comments, each with its video, into `comment.userComment`: none on a 404; any
 * other answer, or none, keeps the list. The busy flag ends however the request ends; `onSettled`
 * hears whether a list was read, once the latest load has ended.
 */
export const getCommentUser =
  (onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) {
      dispatch(A.setLoadingComment(false));
      return onSettled?.(false);
    }
    const turn = userReads(dispatch).next();
    userReaders.wait(dispatch, onSettled);
    const current = () => turn.isCurrent() && request.stillCurrent();
    const settle = (ok: boolean, list?: UserCommentList) => {
      if (!turn.isCurrent()) return;
      if (list && request.stillCurrent()) dispatch(A.getListComment(list));
      dispatch(A.setLoadingComment(false));
      userReaders.settle(dispatch, ok && request.stillCurrent());
    };
    commentApi.getCommentByUser(request.username, (response) => {
      if (!current()) return settle(false);
      if (response?.status === 404) return settle(true, {});
      const comments = response?.status === 200 ? commentsOf(response.data) : undefined;
      if (!comments) return settle(false);
      const answer = response?.data as UserCommentList;
      readVideosByIds(uniqueIds(comments.map((comment) => comment.idContent)), (videos) => {
        if (!current()) return settle(false);
        // Without the videos the comments are still listed, each titled "-".
        settle(true, withVideos({ ...answer, comments }, videos ?? []));
      });
    });
  };

/**
 * Loads the comments tab's list for a video: its published comments with the signed-in user's
 * waiting ones merged in. `null` empties the list and drops every load still under way.
 */
export const getCommentVideoByID =
  (idVideo: Identifier | null): AppThunk =>
  (dispatch, getState) => {
    const line = videoReads(dispatch);
    if (idVideo === null || String(idVideo) === '') {
      shownVideo.delete(dispatch);
      line.drop();
      dispatch(A.getCommentVideo([]));
      return;
    }
    shownVideo.set(dispatch, String(idVideo));
    const turn = line.next();
    videoComment(
      (body) => {
        if (!turn.isCurrent()) return;
        const published = commentsOf(body) ?? [];
        const user = getState().user.userLogeed;
        if (!user.username) return void dispatch(A.getCommentVideo(published));
        commentApi.getCommentByUser(user.username, (response) => {
          if (!turn.isCurrent()) return;
          const mine = response?.status === 200 ? commentsOf(response.data) : undefined;
          dispatch(
            A.getCommentVideo(
              mine?.length ? mergeWaitingComments(published, mine, idVideo, user.avatars) : published,
            ),
          );
        });
      },
      { idVideo },
    );
  };

/** Loads the tab's list again, only while the tab still shows that video. */
const reloadIfShown =
  (idVideo: Identifier): AppThunk =>
  (dispatch) => {
    if (shownVideo.get(dispatch) === String(idVideo)) dispatch(getCommentVideoByID(idVideo));
  };

/**
 * Posts a comment or an answer, then loads the video's comments again if the tab still shows it. `onSettled` hears whether
 * the service took it, so the input bar keeps the typed text until then.
 */
export const addComment =
  (idVideo: Identifier, data: CommentRequest, onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const username = getState().user.userLogeed.username ?? '';
    const done = (ok: boolean) => {
      dispatch(reloadIfShown(idVideo));
      dispatch(A.setLoadingComment(false));
      onSettled?.(ok);
    };
    postVideoCommentUsername(
      withNoResponse(
        (_body, status) => done(isSuccessStatus(status)),
        () => done(false),
      ),
      { idVideo, username, data },
    );
  };

/**
 * Deletes a comment (an answer when `idParent` is given). Once the request ends, answered or not,
 * the user's comments and, while its tab shows it, the video's are read again, and the comment
 * leaves the tab's list at once.
 */
export const removeComment =
  (idVideo: Identifier, idComment: Identifier, idParent?: Identifier | null): AppThunk =>
  (dispatch, getState) => {
    const username = getState().user.userLogeed.username ?? '';
    const done = () => {
      dispatch(getCommentUser());
      dispatch(reloadIfShown(idVideo));
      dispatch(A.setLoadingComment(false));
      dispatch(A.getCommentVideo(withoutComment(getState().comment.commentsVideo, idComment, idParent)));
    };
    deleteVideoCommentUsernameIdComment(withNoResponse(done, done), { idVideo, username, idComment });
  };

export const setLoading = (loading: boolean) => A.setLoadingComment(loading);
