import type { Video } from './video';

/** One entry of the channel's schedule. */
export interface Broadcast {
  /** ISO 8601; within one day, text order is time order. */
  exhibitionStartDate: string;
  exhibitionEndDate: string;
  title: string;
  /** The first video stands for the broadcast. */
  programVideos?: Video[];
  /** Added by the app: the entry is unfolded on the schedule screen. Never sent back. */
  show?: boolean;
}

/** Body of the request for one day's schedule. */
export interface DayGridAnswer {
  programs?: Broadcast[];
}

/** Body of the request for what is on now and next; each is null when nothing is scheduled. */
export interface NowNextAnswer {
  now?: Broadcast | null;
  next?: Broadcast | null;
}

/** Body of the request for a video's broadcasts. */
export interface VideoScheduleAnswer {
  total?: number;
  programs?: Broadcast[];
}

/** The whole answer of the on-air request; `data` is none when nothing is on air or it failed. */
export interface NowAnswer {
  status?: number;
  data?: Broadcast | null;
}

/** A reminder kept on the phone for a broadcast written into the device calendar. */
export interface Reminder {
  eventId: string;
  video: Broadcast;
  /** Start in local time, "HH:mm - DD-MM-YYYY". */
  horario: string;
}
