import type { Identifier, ImageDescriptor, Programme } from './catalogue';
import type { Video } from './video';

/** The few members of a video that annotation and comment lists carry. */
export type VideoSummary = Pick<Video, 'id' | 'title' | 'images'>;

export interface FavoriteItem {
  id: Identifier;
  /** The video's identifier. */
  idContent: Identifier;
  title: string;
  series?: Programme | null;
  duration?: number;
  images?: ImageDescriptor[];
}

/** Body of the favourites request; no member before the first read. */
export interface FavoritesList {
  /** 101 when the user has no favourites. */
  operationCode?: number;
  items?: FavoriteItem[];
}

export interface HistoryEntry {
  id: Identifier;
  video: Video;
  /** Seconds. */
  totalTime: number;
  /** Seconds, may have a fraction. */
  currentTime: number;
  finished: boolean;
  /** When the entry was last saved (ISO 8601). */
  dtUpdate?: string;
}

/** Body of the history request; `total` marks an answer as a history list. */
export interface HistoryList {
  total?: number;
  entries?: HistoryEntry[];
}

/** The entry members sent back when the position is saved; a created entry may carry more. */
export interface HistoryEntryRef {
  id: Identifier;
  currentTime: number;
  finished: boolean;
  [member: string]: unknown;
}

/**
 * The held entry of the video in the player: `{ historyEntry }` after a read or a creation,
 * the save's answer body after a save, or null when the read found none.
 */
export interface HeldHistory {
  historyEntry?: HistoryEntryRef;
  /** The video the entry belongs to; a save is sent only for that video. */
  idVideo?: Identifier;
  [member: string]: unknown;
}

export interface UserListItem {
  id: Identifier;
  /** The video's identifier. */
  idContent: Identifier;
  title: string;
  series?: Programme | null;
  duration?: number;
  images?: ImageDescriptor[];
  viewWithoutAuth?: boolean;
}

export interface UserList {
  id: Identifier;
  title: string;
  description?: string | null;
  /** Null for a list without videos. */
  items: UserListItem[] | null;
}

/** Outcome of creating or updating a user list, stored until the lists screen takes it. */
export interface PlaylistOutcome {
  operationCode: number;
  message: string;
}

export interface AnnotationInterval {
  id: Identifier;
  /** Seconds, may have a fraction. */
  intervalStart: number;
  intervalEnd: number;
  descriptionText: string;
}

export interface Annotation {
  id: Identifier;
  /** The annotated video. */
  idContent: Identifier;
  intervals: AnnotationInterval[];
}

/** Body of the request for all annotations of a user. */
export interface AnnotationsAnswer {
  total?: number;
  annotations?: Annotation[];
}

/** Body sent to create an annotation. */
export interface AnnotationRequest {
  title: '';
  publicVisible: 'false';
  intervals: Omit<AnnotationInterval, 'id'>[];
}

/** What the store keeps: one entry per interval, with its annotation and video. */
export interface AnnotationEntry extends AnnotationInterval {
  idAnotacao: Identifier;
  video: VideoSummary;
}

export interface Comment {
  id: Identifier;
  idContent: Identifier;
  /** Null for a comment; the answered comment's `id` for an answer. */
  idCommentParent: Identifier | null;
  /** 0 approved, 1 waiting for approval, -1 rejected. */
  status: number;
  commentText: string;
  dtPublish: string;
  userFullName: string;
  avatars?: ImageDescriptor[];
  commentResponses?: Comment[] | null;
  /** Added by the app to the user's own comments. */
  video?: VideoSummary;
}

/** The user's comments; no member when the user has none. */
export interface UserCommentList {
  total?: number;
  comments?: Comment[];
}

/** Body sent to post a comment or an answer. */
export interface CommentRequest {
  commentText: string;
  idCommentParent?: Identifier;
  showName: true;
}

/** The answer to a change of a personal collection. */
export interface WriteAnswer {
  operationCode: number;
  message?: string;
}
