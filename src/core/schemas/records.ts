import {
  array,
  boolean,
  check,
  fallback,
  lazy,
  looseObject,
  nonEmpty,
  nullable,
  optional,
  picklist,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import type {
  Annotation,
  AnnotationInterval,
  AnnotationsAnswer,
  Comment,
  UserCommentList,
  Broadcast,
  DownloadEntry,
  FavoriteItem,
  FavoritesList,
  HistoryEntry,
  HistoryList,
  UserList,
  UserListItem,
  Reminder,
  ClassificationAnswer,
  ClassificationEntry,
  DayGridAnswer,
  ImageDescriptor,
  Programme,
  ProgrammeListAnswer,
  UserRecord,
  Video,
  VideoListAnswer,
  VideoVersion,
  ConfigurationEntry,
  Identifier,
  LiveAddressAnswer,
  WriteAnswer,
  AutocompleteAnswer,
  LikeAnswer,
  NowNextAnswer,
  RankAnswer,
  ResourcesAnswer,
  VideoResource,
  VideoScheduleAnswer,
} from '@/core/types';
import {
  finiteNumber,
  lenientList,
  member,
  notList,
  nullableMember,
  text,
  withoutUndefined,
  type Schema,
} from './parse';

const identifier = union([finiteNumber, pipe(string(), nonEmpty())]);
const texts = member(lenientList(string()));

export const imageDescriptor: Schema<ImageDescriptor> = pipe(
  looseObject({
    type: string(),
    href: string(),
    original: member(boolean()),
    height: member(finiteNumber),
    width: member(finiteNumber),
  }),
  transform(withoutUndefined),
);

const images = member(lenientList(imageDescriptor));

export const programme: Schema<Programme> = pipe(
  looseObject({
    id: identifier,
    title: text,
    shortSynopsis: member(string()),
    synopsis: member(string()),
    images,
    displayTime: member(string()),
    categories: texts,
    programRanges: texts,
    ageRatings: texts,
    publicTargets: texts,
    thematicAreas: texts,
    totalEpisodes: member(finiteNumber),
    productionType: member(string()),
    producerName: member(string()),
  }),
  transform(withoutUndefined),
);

/** Any object reads as an answer: its lists keep the members that fit, a bad `total` is left out. */
export const programmeListAnswer: Schema<ProgrammeListAnswer> = pipe(
  looseObject({ total: member(finiteNumber), series: member(lenientList(programme)) }),
  transform(withoutUndefined),
);

export const classificationEntry: Schema<ClassificationEntry> = pipe(
  looseObject({
    id: identifier,
    value: text,
    views: member(finiteNumber),
    classificationCompList: member(array(unknown())),
  }),
  transform(withoutUndefined),
);

export const classificationAnswer: Schema<ClassificationAnswer> = pipe(
  looseObject({ classifications: member(lenientList(classificationEntry)) }),
  transform(withoutUndefined),
);

export const videoVersion: Schema<VideoVersion> = pipe(
  looseObject({
    videoFileFormat: string(),
    resolution: string(),
    url: string(),
    downloadAllowed: member(boolean()),
  }),
  transform(withoutUndefined),
);

const videoEntries = {
  id: finiteNumber,
  title: text,
  shortSynopsis: member(string()),
  series: nullableMember(programme),
  images,
  duration: member(finiteNumber),
  videoVersions: member(lenientList(videoVersion)),
  subtitle: nullableMember(string()),
  audioDescription: nullableMember(string()),
  geoIpAllowed: member(boolean()),
  viewWithoutAuth: member(boolean()),
  qtLikes: member(finiteNumber),
  shortUrl: member(string()),
  ageIndication: member(string()),
  publicTargets: texts,
  ageRatings: texts,
  thematicAreas: texts,
  productionDate: member(string()),
  originCountry: member(string()),
  originalAudio: member(string()),
  producerName: member(string()),
};

export const video: Schema<Video> = pipe(looseObject(videoEntries), transform(withoutUndefined));

export const videoListAnswer: Schema<VideoListAnswer> = pipe(
  looseObject({ videos: member(lenientList(video)), total: member(finiteNumber) }),
  transform(withoutUndefined),
);

export const broadcast: Schema<Broadcast> = pipe(
  notList,
  looseObject({
    exhibitionStartDate: text,
    exhibitionEndDate: text,
    title: text,
    programVideos: member(lenientList(video)),
  }),
  transform(withoutUndefined),
);

export const dayGridAnswer: Schema<DayGridAnswer> = pipe(
  looseObject({ programs: member(lenientList(broadcast)) }),
  transform(withoutUndefined),
);

/** Search suggestions: the terms that are texts. */
export const autocompleteAnswer: Schema<AutocompleteAnswer> = pipe(
  notList,
  looseObject({ terms: texts }),
  transform(withoutUndefined),
);

/** A like answer: liked only when `dtRegistration` is a text. */
export const likeAnswer: Schema<LikeAnswer> = pipe(
  notList,
  looseObject({ dtRegistration: member(string()) }),
  transform(withoutUndefined),
);

/** A user's rating: rated only when `score` is a number. */
export const rankAnswer: Schema<RankAnswer> = pipe(
  notList,
  looseObject({ score: member(finiteNumber), dtRegistration: member(string()) }),
  transform(withoutUndefined),
);

/** One version of a video, as its own request answers: a version names itself. */
export const versionRecord: Schema<VideoVersion & { id: Identifier }> = pipe(
  looseObject({
    id: identifier,
    videoFileFormat: string(),
    resolution: string(),
    url: string(),
    downloadAllowed: member(boolean()),
  }),
  transform(withoutUndefined),
);

export const videoResource: Schema<VideoResource> = pipe(
  looseObject({ type: string(), url: string(), language: member(string()) }),
  transform(withoutUndefined),
);

export const resourcesAnswer: Schema<ResourcesAnswer> = pipe(
  notList,
  looseObject({ total: member(finiteNumber), resources: member(lenientList(videoResource)) }),
  transform(withoutUndefined),
);

export const videoScheduleAnswer: Schema<VideoScheduleAnswer> = pipe(
  notList,
  looseObject({ total: member(finiteNumber), programs: member(lenientList(broadcast)) }),
  transform(withoutUndefined),
);

/** What is on now and next: a broadcast that does not fit reads as nothing scheduled. */
export const nowNextAnswer: Schema<NowNextAnswer> = pipe(
  notList,
  looseObject({ now: nullableMember(broadcast), next: nullableMember(broadcast) }),
  transform(withoutUndefined),
);

/** A user record that names its user; the other members are left out when not of their kind. */
export const userRecord: Schema<UserRecord & { username: string }> = pipe(
  looseObject({
    username: pipe(string(), nonEmpty()),
    email: member(string()),
    name: member(string()),
    gender: member(string()),
    birthday: member(string()),
    city: member(string()),
    stateCode: member(string()),
    telephone: member(string()),
    profileCode: member(string()),
    scholarity: member(string()),
    occupation: member(string()),
    receiveMailingList: member(boolean()),
    receiveSMS: member(boolean()),
    avatars: images,
    password: member(string()),
  }),
  transform(withoutUndefined),
);

/** A reminder kept on the phone: its calendar event, its broadcast (checked like an answer) and its time. */
export const reminder: Schema<Reminder> = looseObject({
  eventId: string(),
  horario: string(),
  video: broadcast,
});

/**
 * A download list entry: the video record (checked like an answer) with the download's own members. An
 * entry without its file's path is dropped; its progress members, when not of their kind, are left out
 * (the manager treats them as a download not started).
 */
export const downloadEntry = pipe(
  looseObject({
    ...videoEntries,
    urlDownload: string(),
    local: member(picklist(['Interna', 'Externa'])),
    tamanhoDownload: member(union([finiteNumber, string()])),
    percentualDownload: member(finiteNumber),
    falhaDownload: member(boolean()),
  }),
  transform(withoutUndefined),
) as unknown as Schema<DownloadEntry>;

/**
 * Common to favourites and user list items. Both `id` and `idContent` are required, so an item
 * with only one of them is dropped from its list.
 */
const collectionItemEntries = {
  id: identifier,
  idContent: identifier,
  title: text,
  series: nullableMember(programme),
  duration: member(finiteNumber),
  images,
};

export const favoriteItem: Schema<FavoriteItem> = pipe(
  looseObject(collectionItemEntries),
  transform(withoutUndefined),
);

/**
 * An answer that says nothing of the favourites (`{}`), or whose items are no list, is no list: reading it
 * as empty would lose them.
 */
export const favoritesList: Schema<FavoritesList> = pipe(
  looseObject({ operationCode: member(finiteNumber), items: optional(lenientList(favoriteItem)) }),
  check((list) => list.operationCode !== undefined || list.items !== undefined),
  transform(withoutUndefined),
);

/** A history entry must carry its video; its times default to nothing watched when not numbers. */
export const historyEntry: Schema<HistoryEntry> = pipe(
  looseObject({
    id: identifier,
    video,
    totalTime: fallback(finiteNumber, 0),
    currentTime: fallback(finiteNumber, 0),
    finished: fallback(boolean(), false),
    dtUpdate: member(string()),
  }),
  transform(withoutUndefined),
);

export const historyList: Schema<HistoryList> = pipe(
  looseObject({ total: member(finiteNumber), entries: member(lenientList(historyEntry)) }),
  transform(withoutUndefined),
);

export const userListItem: Schema<UserListItem> = pipe(
  looseObject({ ...collectionItemEntries, viewWithoutAuth: member(boolean()) }),
  transform(withoutUndefined),
);

export const userList: Schema<UserList> = pipe(
  looseObject({
    id: identifier,
    title: text,
    description: nullableMember(string()),
    items: fallback(nullable(lenientList(userListItem)), null),
  }),
  transform(withoutUndefined),
);

export const userListsAnswer = pipe(
  looseObject({ userContents: member(lenientList(userList)) }),
  transform(withoutUndefined),
);

export const annotationInterval: Schema<AnnotationInterval> = looseObject({
  id: identifier,
  intervalStart: finiteNumber,
  intervalEnd: finiteNumber,
  descriptionText: string(),
});

/** An annotation names its video; intervals that do not fit are dropped. */
export const annotation: Schema<Annotation> = looseObject({
  id: identifier,
  idContent: identifier,
  intervals: lenientList(annotationInterval),
});

export const annotationsAnswer: Schema<AnnotationsAnswer> = pipe(
  looseObject({ total: member(finiteNumber), annotations: member(lenientList(annotation)) }),
  transform(withoutUndefined),
);

/** A comment with its moderation state; its answers are checked the same way. */
export const comment: Schema<Comment> = pipe(
  looseObject({
    id: identifier,
    idContent: identifier,
    idCommentParent: fallback(nullable(identifier), null),
    status: finiteNumber,
    commentText: string(),
    dtPublish: text,
    userFullName: text,
    avatars: images,
    commentResponses: nullableMember(lenientList(lazy(() => comment))),
  }),
  transform(withoutUndefined),
);

/** A list of comments: the user's own, or the published ones of a video. */
export const commentList: Schema<UserCommentList> = pipe(
  looseObject({ total: member(finiteNumber), comments: member(lenientList(comment)) }),
  transform(withoutUndefined),
);

/** The live-stream answer: `result` is the address when `operationCode` is 0. */
export const liveAddressAnswer: Schema<LiveAddressAnswer> = pipe(
  looseObject({
    returnMessage: member(
      pipe(
        looseObject({ operationCode: finiteNumber, result: member(string()) }),
        transform(withoutUndefined),
      ),
    ),
  }),
  transform(withoutUndefined),
);

export const configurationEntry: Schema<ConfigurationEntry> = pipe(
  looseObject({ description: member(string()), value: member(string()) }),
  transform(withoutUndefined),
);

/** The answer to a change of a personal collection: it always carries the service's result code. */
export const writeAnswer: Schema<WriteAnswer> = looseObject({
  operationCode: finiteNumber,
  message: member(string()),
});

export const commentWriteAnswer: Schema<WriteAnswer & { comment: Comment }> = looseObject({
  operationCode: finiteNumber,
  message: member(string()),
  comment,
});

export const annotationWriteAnswer: Schema<WriteAnswer & { annotation: Annotation }> = looseObject({
  operationCode: finiteNumber,
  message: member(string()),
  annotation,
});

/** The entry a creation in the history answers with: at least its identifier. */
export const createdHistoryEntry: Schema<{ id: Identifier }> = looseObject({ id: identifier });
