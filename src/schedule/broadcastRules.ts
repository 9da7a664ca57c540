import { firstProgramVideo } from '@/core/broadcast';
import type { Broadcast, Programme, Reminder } from '@/core/types';
import { calendarDateTime, horarioText } from './scheduleDates';

export const NO_SYNOPSIS = 'Sinopse indisponível';

/** The video that stands for a broadcast; an empty or absent `programVideos` has none. */
export const firstVideo = firstProgramVideo;

export function seriesOf(broadcast: Broadcast | null | undefined): Programme | undefined {
  return firstVideo(broadcast)?.series ?? undefined;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The short synopsis, else the synopsis, else "Sinopse indisponível". */
export function synopsisOf(series: Programme | undefined): string {
  if (filled(series?.shortSynopsis)) return series.shortSynopsis;
  if (filled(series?.synopsis)) return series.synopsis;
  return NO_SYNOPSIS;
}

/** A reminder belongs to a broadcast with the same first video starting at the same local minute. */
export function reminderFor(broadcast: Broadcast, reminders: readonly Reminder[]): Reminder | undefined {
  const id = firstVideo(broadcast)?.id;
  const horario = horarioText(broadcast.exhibitionStartDate);
  return reminders.find((reminder) => firstVideo(reminder.video)?.id === id && reminder.horario === horario);
}

export interface BellConditions {
  signedIn: boolean;
  /** The day is today or later. */
  alerta: boolean;
  /** Start of the broadcast on air; none when nothing is known to be on air. */
  now: string | null | undefined;
  start: string;
}

/** Only broadcasts starting after the one on air, on today or a later day, for a signed-in user. */
export function isBellShown({ signedIn, alerta, now, start }: BellConditions): boolean {
  return signedIn && alerta && typeof now === 'string' && start > now;
}

/** What `saveEventCalendar` writes and keeps for a broadcast. */
export interface EventRequest {
  title: string;
  calendarId: string;
  startDate: string;
  endDate: string;
  broadcast: Broadcast;
  horario: string;
}

export function eventRequestFor(broadcast: Broadcast, calendarId: string): EventRequest {
  return {
    title: `Lumora - ${broadcast.title}`,
    calendarId,
    startDate: calendarDateTime(broadcast.exhibitionStartDate),
    endDate: calendarDateTime(broadcast.exhibitionEndDate),
    broadcast,
    horario: horarioText(broadcast.exhibitionStartDate),
  };
}

/** Position of the first entry starting, as text, when the broadcast on air does; null when none does. */
export function onAirPosition(
  programs: readonly Broadcast[],
  onAir: Broadcast | null | undefined,
): number | null {
  if (!onAir) return null;
  const index = programs.findIndex((entry) => entry.exhibitionStartDate === onAir.exhibitionStartDate);
  return index < 0 ? null : index;
}

/** Unfolds the entry at `index` if it was folded, folds it if not; every other entry is folded. */
export function toggleFold(programs: readonly Broadcast[], index: number): Broadcast[] {
  return programs.map((entry, position) => ({ ...entry, show: position === index ? !entry.show : false }));
}
