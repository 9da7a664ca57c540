import type { HttpRequest, HttpResponse } from '@/core/http/client';
import {
  FAVORITE,
  VIDEO,
  VIDEO_AUTOCOMPLETE,
  VIDEO_COMMENT,
  VIDEO_LIKE,
  VIDEO_RANK,
  VIDEO_RELATED,
  VIDEO_RESOURCE,
  VIDEO_SCHEDULE,
  VIDEO_SEARCH,
  VIDEO_SHARE,
  VIDEO_VIEW,
} from '@/core/http/endpoints';
import { requestLiveStream, type LiveAddressAnswer } from '@/core/http/liveStream';
import { listingQuery, pathSegment, recordQuery, type QueryRecord, type QueryValue } from '@/core/http/query';
import {
  bodyForm,
  responseForm,
  responseOrErrorBody,
  send,
  type BodyCallback,
  type Cancellable,
  type ResponseCallback,
} from '@/core/http/results';
import {
  autocompleteAnswer,
  commentList,
  commentWriteAnswer,
  createdHistoryEntry,
  favoritesList,
  likeAnswer,
  rankAnswer,
  resourcesAnswer,
  versionRecord,
  video,
  videoListAnswer,
  videoScheduleAnswer,
  writeAnswer,
  type Schema,
} from '@/core/schemas';
import type {
  AutocompleteAnswer,
  CommentRequest,
  FavoritesList,
  LikeAnswer,
  RankAnswer,
  ResourcesAnswer,
  Video,
  VideoListAnswer,
  VideoScheduleAnswer,
  VideoVersion,
} from '@/core/types';
import { blankIdentifier, unsentRequest, type ServiceErrorBody } from '@/core/http/unsent';

export type VideoId = number | string;

export interface ViewData {
  ip: string;
}

export interface UserViewData {
  username: string;
  ip: string;
  continueView: boolean;
}

/** The members of a history entry that a save sends back. */
export interface HistoryEntryUpdate {
  id: number | string;
  currentTime: number;
  finished: boolean;
}

/** Body of a like or its removal. */
export interface LikeData {
  username: string;
  ip: string;
}

export interface ShareData {
  username: string;
  ip: string;
  destination: string;
  message: string;
  emails: string[];
}

export interface RankData {
  username: string;
  ip: string;
  score: number;
}

export interface CommentEdit {
  showName: boolean;
  commentText: string;
}

/** Filter members of the listing, search and recent videos, in the service's vocabulary. */
export type VideoFilter = QueryRecord;

/** Members sent empty when `get` is called without a filter record. */
const DEFAULT_FILTER: VideoFilter = {
  offset: '',
  qtd: '',
  order: '',
  libras: '',
  active: '',
  main: '',
  nouath: '',
  vod: '',
  id: '',
  ai: '',
  ta: '',
  el: '',
  fn: '',
  dur: '',
  tg: '',
  sid: '',
  eid: '',
  type: '',
  production: '',
  appcode: '',
  imgprofile: '',
};

type Callback<T> = BodyCallback<T | ServiceErrorBody>;
type Query = Readonly<Record<string, QueryValue>>;

const videoPath = (idVideo: VideoId) => `${VIDEO}/${pathSegment(idVideo)}`;
const userSuffix = (suffix: string, username: string) => `${suffix}/${pathSegment(username)}`;

/**
 * Sends a body-only request whose path needs every one of `identifiers`, its success answer checked
 * against `schema`: an answer that does not fit reaches the callback as a failure.
 */
function sendBody<T>(
  identifiers: (VideoId | null | undefined)[],
  request: () => HttpRequest,
  callback: Callback<T>,
  schema?: Schema<unknown>,
  signal?: AbortSignal,
) {
  if (identifiers.some(blankIdentifier)) return unsentRequest(callback);
  send({ ...request(), signal }, schema as Schema<T> | undefined, bodyForm(callback));
}

/** Address of a listing or search: see `get`. */
export function videoListPath(filter: VideoFilter | null | undefined, searchText?: string): string {
  return listingQuery(VIDEO, filter === undefined ? DEFAULT_FILTER : filter, searchText);
}

/**
 * Lists or searches videos. The whole answer (error answers too) is handed over; `undefined` means
 * none came. Without a filter record every filter member is sent empty; with `null` none is.
 */
export function get(
  callback: ResponseCallback<HttpResponse<VideoListAnswer | undefined>>,
  filter?: VideoFilter | null,
  searchText?: string,
  { signal }: Cancellable = {},
): void {
  send(
    { url: videoListPath(filter, searchText), method: 'GET', signal },
    videoListAnswer,
    responseForm(callback),
  );
}

/** Every answer is checked against its schema: a success body that does not fit arrives as a failure. */
export function search(callback: Callback<VideoListAnswer>, filter: VideoFilter = {}): void {
  send(
    { url: VIDEO + VIDEO_SEARCH + recordQuery(filter), method: 'GET' },
    videoListAnswer,
    bodyForm(callback),
  );
}

export function autocomplete(
  callback: Callback<AutocompleteAnswer>,
  query: { query: string; qtd?: number | string },
  { signal }: Cancellable = {},
): void {
  send(
    { url: VIDEO + VIDEO_AUTOCOMPLETE + recordQuery(query), method: 'GET', signal },
    autocompleteAnswer,
    bodyForm(callback),
  );
}

export function videoRecentes(callback: Callback<VideoListAnswer>, filter: VideoFilter = {}): void {
  send({ url: VIDEO + recordQuery(filter), method: 'GET' }, videoListAnswer, bodyForm(callback));
}

/** One video's record; a `signal` cancels the request once its answer no longer matters. */
export function videoIdentificador(
  callback: Callback<Video>,
  { identificador, ...query }: { identificador: VideoId } & Query,
  signal?: AbortSignal,
): void {
  sendBody(
    [identificador],
    () => ({ url: videoPath(identificador) + recordQuery(query), method: 'GET' }),
    callback,
    video,
    signal,
  );
}

export function videoRelated(
  callback: Callback<VideoListAnswer>,
  { idVideo, ...query }: { idVideo: VideoId; offset?: number; qtd?: number; imgprofile?: string },
  signal?: AbortSignal,
): void {
  sendBody(
    [idVideo],
    () => ({ url: videoPath(idVideo) + VIDEO_RELATED + recordQuery(query), method: 'GET' }),
    callback,
    videoListAnswer,
    signal,
  );
}

export function videoComment(
  callback: Callback<unknown>,
  { idVideo, ...query }: { idVideo: VideoId; offset?: number; qtd?: number },
): void {
  sendBody(
    [idVideo],
    () => ({ url: videoPath(idVideo) + VIDEO_COMMENT + recordQuery(query), method: 'GET' }),
    callback,
    commentList,
  );
}

export function postVideoCommentUsername(
  callback: Callback<unknown>,
  { idVideo, username, data }: { idVideo: VideoId; username: string; data: CommentRequest },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_COMMENT, username), method: 'POST', data }),
    callback,
    commentWriteAnswer,
  );
}

export function deleteVideoCommentUsernameIdComment(
  callback: Callback<unknown>,
  { idVideo, username, idComment }: { idVideo: VideoId; username: string; idComment: VideoId },
): void {
  sendBody(
    [idVideo, username, idComment],
    () => ({
      url: `${videoPath(idVideo)}${userSuffix(VIDEO_COMMENT, username)}/${pathSegment(idComment)}`,
      method: 'DELETE',
    }),
    callback,
    writeAnswer,
  );
}

const viewPath = (idVideo: VideoId) => `${VIDEO}/${pathSegment(idVideo)}${VIDEO_VIEW}`;

/** Counts a view by a viewer who is not signed in. */
export function postVideoView<T = unknown>(
  callback: Callback<T>,
  { idVideo, data }: { idVideo: VideoId; data: ViewData },
): void {
  sendBody([idVideo], () => ({ url: viewPath(idVideo), method: 'POST', data }), callback);
}

/**
 * Creates the signed-in user's history entry of the video; the body is the new entry. Without a
 * user name the path would count an anonymous view, so nothing is sent.
 */
export function postVideoViewUsername<T = unknown>(
  callback: Callback<T>,
  { idVideo, username, data }: { idVideo: VideoId; username: string; data: UserViewData },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: `${viewPath(idVideo)}/${pathSegment(username)}`, method: 'POST', data }),
    callback,
    createdHistoryEntry,
  );
}

/** Saves the playback position into the user's history entry of the video. */
export function putVideoViewUsername<T = unknown>(
  callback: Callback<T>,
  {
    idVideo,
    username,
    historyEntry,
  }: { idVideo: VideoId; username: string; historyEntry: HistoryEntryUpdate },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: `${viewPath(idVideo)}/${pathSegment(username)}`, method: 'PUT', data: historyEntry }),
    callback,
    writeAnswer,
  );
}

/** The user's like of the video: the answer has `dtRegistration` only when the user likes it. */
export function videoLikeUsername(
  callback: Callback<LikeAnswer>,
  { idVideo, username }: { idVideo: VideoId; username: string },
  signal?: AbortSignal,
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_LIKE, username), method: 'GET' }),
    callback,
    likeAnswer,
    signal,
  );
}

export function postVideoLikeUsername(
  callback: Callback<unknown>,
  { idVideo, username, data }: { idVideo: VideoId; username: string; data: LikeData },
): void {
  sendBody(
    [idVideo, username],
    () => ({
      url: videoPath(idVideo) + userSuffix(VIDEO_LIKE, username),
      method: 'POST',
      data,
      idempotent: true,
    }),
    callback,
    writeAnswer,
  );
}

/** Drops the user's like; the service wants the body on the DELETE too. */
export function deleteVideoLikeUsername(
  callback: Callback<unknown>,
  { idVideo, username, data }: { idVideo: VideoId; username: string; data: LikeData },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_LIKE, username), method: 'DELETE', data }),
    callback,
    writeAnswer,
  );
}

/** The live stream's address, from the live-stream service. */
export function getLive(callback: BodyCallback<LiveAddressAnswer | ServiceErrorBody>): void {
  requestLiveStream(callback);
}

export function videoVersion(
  callback: Callback<VideoVersion & { id: VideoId }>,
  { idVideo, idVersion }: { idVideo: VideoId; idVersion: VideoId },
): void {
  sendBody(
    [idVideo, idVersion],
    () => ({ url: `${videoPath(idVideo)}/${pathSegment(idVersion)}`, method: 'GET' }),
    callback,
    versionRecord,
  );
}

export function videoResource(callback: Callback<ResourcesAnswer>, { idVideo }: { idVideo: VideoId }): void {
  sendBody(
    [idVideo],
    () => ({ url: videoPath(idVideo) + VIDEO_RESOURCE, method: 'GET' }),
    callback,
    resourcesAnswer,
  );
}

export function videoSchedule(
  callback: Callback<VideoScheduleAnswer>,
  { idVideo, ...query }: { idVideo: VideoId } & Query,
): void {
  sendBody(
    [idVideo],
    () => ({ url: videoPath(idVideo) + VIDEO_SCHEDULE + recordQuery(query), method: 'GET' }),
    callback,
    videoScheduleAnswer,
  );
}

export function videoCommentUsername(
  callback: Callback<unknown>,
  { idVideo, username }: { idVideo: VideoId; username: string },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_COMMENT, username), method: 'GET' }),
    callback,
    commentList,
  );
}

const commentPath = (idVideo: VideoId, username: string, idComment: VideoId) =>
  `${videoPath(idVideo)}${userSuffix(VIDEO_COMMENT, username)}/${pathSegment(idComment)}`;

export function videoCommentUsernameIdComment(
  callback: Callback<unknown>,
  { idVideo, username, idComment }: { idVideo: VideoId; username: string; idComment: VideoId },
): void {
  sendBody(
    [idVideo, username, idComment],
    () => ({ url: commentPath(idVideo, username, idComment), method: 'GET' }),
    callback,
  );
}

export function putVideoCommentUsernameIdComment(
  callback: Callback<unknown>,
  {
    idVideo,
    username,
    idComment,
    data,
  }: { idVideo: VideoId; username: string; idComment: VideoId; data: CommentEdit },
): void {
  sendBody(
    [idVideo, username, idComment],
    () => ({ url: commentPath(idVideo, username, idComment), method: 'PUT', data }),
    callback,
    commentWriteAnswer,
  );
}

export function postVideoShareUsername(
  callback: Callback<unknown>,
  { idVideo, username, data }: { idVideo: VideoId; username: string; data: ShareData },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_SHARE, username), method: 'POST', data }),
    callback,
  );
}

export function videoRankUsername(
  callback: Callback<RankAnswer>,
  { idVideo, username }: { idVideo: VideoId; username: string },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_RANK, username), method: 'GET' }),
    callback,
    rankAnswer,
  );
}

export function postVideoRankUsername(
  callback: Callback<unknown>,
  { idVideo, username, data }: { idVideo: VideoId; username: string; data: RankData },
): void {
  sendBody(
    [idVideo, username],
    () => ({ url: videoPath(idVideo) + userSuffix(VIDEO_RANK, username), method: 'POST', data }),
    callback,
  );
}

export function videoLike(callback: Callback<unknown>, { idVideo }: { idVideo: VideoId }): void {
  sendBody([idVideo], () => ({ url: videoPath(idVideo) + VIDEO_LIKE, method: 'GET' }), callback);
}

export const videoApi = {
  get,
  search,
  autocomplete,
  videoRecentes,
  videoIdentificador,
  videoRelated,
  videoComment,
  postVideoCommentUsername,
  deleteVideoCommentUsernameIdComment,
  postVideoView,
  postVideoViewUsername,
  putVideoViewUsername,
  videoLikeUsername,
  postVideoLikeUsername,
  deleteVideoLikeUsername,
  getLive,
  videoVersion,
  videoResource,
  videoSchedule,
  videoCommentUsername,
  videoCommentUsernameIdComment,
  putVideoCommentUsernameIdComment,
  postVideoShareUsername,
  videoRankUsername,
  postVideoRankUsername,
  videoLike,
};

/** Whole answer on success; on an error status only its body; no call when no answer came. */
type FavoriteChangeCallback = BodyCallback<HttpResponse<unknown> | ServiceErrorBody | undefined>;

const favoritePath = (username: string) => `${FAVORITE}/${pathSegment(username)}`;

/**
 * Adds or removes one favourite. Without an `idContent` the path would address the whole
 * collection, so nothing is sent and the callback gets an error body instead.
 */
function changeFavorite(
  method: 'POST' | 'DELETE',
  callback: FavoriteChangeCallback,
  { username, idContent }: { username: string; idContent?: VideoId | null },
): void {
  if (blankIdentifier(username) || blankIdentifier(idContent)) return unsentRequest(callback);
  send(
    { url: `${favoritePath(username)}/${pathSegment(idContent as VideoId)}`, method, idempotent: true },
    writeAnswer,
    responseOrErrorBody(callback, { ifAnswered: true }),
  );
}

export const favoriteApi = {
  /**
   * The user's favourites: the whole answer (error answers too); `undefined` when none came, or
   * when there is no user name to ask for.
   */
  get(
    callback: ResponseCallback<HttpResponse<FavoritesList | undefined>>,
    { username }: { username: string },
  ): void {
    if (blankIdentifier(username)) {
      Promise.resolve(undefined).then(callback);
      return;
    }
    send({ url: favoritePath(username), method: 'GET' }, favoritesList, responseForm(callback));
  },
  post(callback: FavoriteChangeCallback, record: { username: string; idContent?: VideoId | null }): void {
    changeFavorite('POST', callback, record);
  },
  DELETE(callback: FavoriteChangeCallback, record: { username: string; idContent?: VideoId | null }): void {
    changeFavorite('DELETE', callback, record);
  },
};

/** Counts an anonymous view of the video; the answer is ignored. */
export function postView(idVideo: VideoId): void {
  postVideoView(() => undefined, { idVideo, data: { ip: '127.0.0.1' } });
}
