import * as v from 'valibot';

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
} from '@/core/types';
import {
  finiteNumber,
  lenientList,
  member,
  nullableMember,
  text,
  withoutUndefined,
  type Schema,
} from './parse';

const identifier = v.union([finiteNumber, v.pipe(v.string(), v.nonEmpty())]);
const texts = member(lenientList(v.string()));

export const imageDescriptor: Schema<ImageDescriptor> = v.pipe(
  v.looseObject({
    type: v.string(),
    href: v.string(),
    original: member(v.boolean()),
    height: member(finiteNumber),
    width: member(finiteNumber),
  }),
  v.transform(withoutUndefined),
);

const images = member(lenientList(imageDescriptor));

export const programme: Schema<Programme> = v.pipe(
  v.looseObject({
    id: identifier,
    title: text,
    shortSynopsis: member(v.string()),
    synopsis: member(v.string()),
    images,
    displayTime: member(v.string()),
    categories: texts,
    programRanges: texts,
    ageRatings: texts,
    publicTargets: texts,
    thematicAreas: texts,
    totalEpisodes: member(finiteNumber),
    productionType: member(v.string()),
    producerName: member(v.string()),
  }),
  v.transform(withoutUndefined),
);

/** Any object reads as an answer: its lists keep the members that fit, a bad `total` is left out. */
export const programmeListAnswer: Schema<ProgrammeListAnswer> = v.pipe(
  v.looseObject({ total: member(finiteNumber), series: member(lenientList(programme)) }),
  v.transform(withoutUndefined),
);

export const classificationEntry: Schema<ClassificationEntry> = v.pipe(
  v.looseObject({
    id: identifier,
    value: text,
    views: member(finiteNumber),
    classificationCompList: member(v.array(v.unknown())),
  }),
  v.transform(withoutUndefined),
);

export const classificationAnswer: Schema<ClassificationAnswer> = v.pipe(
  v.looseObject({ classifications: member(lenientList(classificationEntry)) }),
  v.transform(withoutUndefined),
);

export const videoVersion: Schema<VideoVersion> = v.pipe(
  v.looseObject({
    videoFileFormat: v.string(),
    resolution: v.string(),
    url: v.string(),
    downloadAllowed: member(v.boolean()),
  }),
  v.transform(withoutUndefined),
);

const videoEntries = {
  id: finiteNumber,
  title: text,
  shortSynopsis: member(v.string()),
  series: nullableMember(programme),
  images,
  duration: member(finiteNumber),
  videoVersions: member(lenientList(videoVersion)),
  subtitle: nullableMember(v.string()),
  audioDescription: nullableMember(v.string()),
  geoIpAllowed: member(v.boolean()),
  viewWithoutAuth: member(v.boolean()),
  qtLikes: member(finiteNumber),
  shortUrl: member(v.string()),
  ageIndication: member(v.string()),
  publicTargets: texts,
  ageRatings: texts,
  thematicAreas: texts,
  productionDate: member(v.string()),
  originCountry: member(v.string()),
  originalAudio: member(v.string()),
  producerName: member(v.string()),
};

export const video: Schema<Video> = v.pipe(v.looseObject(videoEntries), v.transform(withoutUndefined));

export const videoListAnswer: Schema<VideoListAnswer> = v.pipe(
  v.looseObject({ videos: member(lenientList(video)), total: member(finiteNumber) }),
  v.transform(withoutUndefined),
);

export const broadcast: Schema<Broadcast> = v.pipe(
  v.looseObject({
    exhibitionStartDate: text,
    exhibitionEndDate: text,
    title: text,
    programVideos: member(lenientList(video)),
  }),
  v.transform(withoutUndefined),
);

export const dayGridAnswer: Schema<DayGridAnswer> = v.pipe(
  v.looseObject({ programs: member(lenientList(broadcast)) }),
  v.transform(withoutUndefined),
);

/** A user record that names its user; the other members are left out when not of their kind. */
export const userRecord: Schema<UserRecord & { username: string }> = v.pipe(
  v.looseObject({
    username: v.pipe(v.string(), v.nonEmpty()),
    email: member(v.string()),
    name: member(v.string()),
    gender: member(v.string()),
    birthday: member(v.string()),
    city: member(v.string()),
    stateCode: member(v.string()),
    telephone: member(v.string()),
    profileCode: member(v.string()),
    scholarity: member(v.string()),
    occupation: member(v.string()),
    receiveMailingList: member(v.boolean()),
    receiveSMS: member(v.boolean()),
    avatars: images,
    password: member(v.string()),
  }),
  v.transform(withoutUndefined),
);

/** A reminder kept on the phone: its calendar event, its broadcast (checked like an answer) and its time. */
export const reminder: Schema<Reminder> = v.looseObject({
  eventId: v.string(),
  horario: v.string(),
  video: broadcast,
});

/**
 * A download list entry: the video record (checked like an answer) with the download's own members. An
 * entry without its file's path is dropped; its progress members, when not of their kind, are left out
 * (the manager treats them as a download not started).
 */
export const downloadEntry = v.pipe(
  v.looseObject({
    ...videoEntries,
    urlDownload: v.string(),
    local: member(v.picklist(['Interna', 'Externa'])),
    tamanhoDownload: member(v.union([finiteNumber, v.string()])),
    percentualDownload: member(finiteNumber),
    falhaDownload: member(v.boolean()),
  }),
  v.transform(withoutUndefined),
) as unknown as Schema<DownloadEntry>;

const collectionItemEntries = {
  id: identifier,
  idContent: identifier,
  title: text,
  series: nullableMember(programme),
  duration: member(finiteNumber),
  images,
};

export const favoriteItem: Schema<FavoriteItem> = v.pipe(
  v.looseObject(collectionItemEntries),
  v.transform(withoutUndefined),
);

export const favoritesList: Schema<FavoritesList> = v.pipe(
  v.looseObject({ operationCode: member(finiteNumber), items: member(lenientList(favoriteItem)) }),
  v.transform(withoutUndefined),
);

/** A history entry must carry its video; its times default to nothing watched when not numbers. */
export const historyEntry: Schema<HistoryEntry> = v.pipe(
  v.looseObject({
    id: identifier,
    video,
    totalTime: v.fallback(finiteNumber, 0),
    currentTime: v.fallback(finiteNumber, 0),
    finished: v.fallback(v.boolean(), false),
  }),
  v.transform(withoutUndefined),
);

export const historyList: Schema<HistoryList> = v.pipe(
  v.looseObject({ total: member(finiteNumber), entries: member(lenientList(historyEntry)) }),
  v.transform(withoutUndefined),
);

export const userListItem: Schema<UserListItem> = v.pipe(
  v.looseObject({ ...collectionItemEntries, viewWithoutAuth: member(v.boolean()) }),
  v.transform(withoutUndefined),
);

export const userList: Schema<UserList> = v.pipe(
  v.looseObject({
    id: identifier,
    title: text,
    description: nullableMember(v.string()),
    items: v.fallback(v.nullable(lenientList(userListItem)), null),
  }),
  v.transform(withoutUndefined),
);

export const userListsAnswer = v.pipe(
  v.looseObject({ userContents: member(lenientList(userList)) }),
  v.transform(withoutUndefined),
);

export const annotationInterval: Schema<AnnotationInterval> = v.looseObject({
  id: identifier,
  intervalStart: finiteNumber,
  intervalEnd: finiteNumber,
  descriptionText: v.string(),
});

/** An annotation names its video; intervals that do not fit are dropped. */
export const annotation: Schema<Annotation> = v.looseObject({
  id: identifier,
  idContent: identifier,
  intervals: lenientList(annotationInterval),
});

export const annotationsAnswer: Schema<AnnotationsAnswer> = v.pipe(
  v.looseObject({ total: member(finiteNumber), annotations: member(lenientList(annotation)) }),
  v.transform(withoutUndefined),
);

/** A comment with its moderation state; its answers are checked the same way. */
export const comment: Schema<Comment> = v.pipe(
  v.looseObject({
    id: identifier,
    idContent: identifier,
    idCommentParent: v.fallback(v.nullable(identifier), null),
    status: finiteNumber,
    commentText: v.string(),
    dtPublish: text,
    userFullName: text,
    avatars: images,
    commentResponses: nullableMember(lenientList(v.lazy(() => comment))),
  }),
  v.transform(withoutUndefined),
);

/** A list of comments: the user's own, or the published ones of a video. */
export const commentList: Schema<UserCommentList> = v.pipe(
  v.looseObject({ total: member(finiteNumber), comments: member(lenientList(comment)) }),
  v.transform(withoutUndefined),
);

/** The live-stream answer: `result` is the address when `operationCode` is 0. */
export const liveAddressAnswer: Schema<LiveAddressAnswer> = v.pipe(
  v.looseObject({
    returnMessage: member(
      v.pipe(
        v.looseObject({ operationCode: finiteNumber, result: member(v.string()) }),
        v.transform(withoutUndefined),
      ),
    ),
  }),
  v.transform(withoutUndefined),
);

export const configurationEntry: Schema<ConfigurationEntry> = v.pipe(
  v.looseObject({ description: member(v.string()), value: member(v.string()) }),
  v.transform(withoutUndefined),
);

/** The answer to a change of a personal collection: it always carries the service's result code. */
export const writeAnswer: Schema<WriteAnswer> = v.looseObject({
  operationCode: finiteNumber,
  message: member(v.string()),
});

export const commentWriteAnswer: Schema<WriteAnswer & { comment: Comment }> = v.looseObject({
  operationCode: finiteNumber,
  message: member(v.string()),
  comment,
});

export const annotationWriteAnswer: Schema<WriteAnswer & { annotation: Annotation }> = v.looseObject({
  operationCode: finiteNumber,
  message: member(v.string()),
  annotation,
});

/** The entry a creation in the history answers with: at least its identifier. */
export const createdHistoryEntry: Schema<{ id: Identifier }> = v.looseObject({ id: identifier });
