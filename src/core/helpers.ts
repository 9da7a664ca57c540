import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { themedStyles, useColors } from '@/ui/display';
import { sizes, type ColorName } from '@/ui/theme';
import type { ImageType } from './constants';

const pad = (part: number) => (part < 10 ? `0${part}` : String(part));

/** "mm:ss", or "hh:mm:ss" from one hour on; anything that is not a non-negative number gives "00:00". */
export function formatTime(seconds?: number | string | null): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '00:00';
  const whole = Math.floor(value);
  const hours = Math.floor(whole / 3600);
  const parts = [Math.floor((whole % 3600) / 60), whole % 60].map(pad);
  return (hours > 0 ? [pad(hours), ...parts] : parts).join(':');
}

export interface ImageLike {
  type?: string;
  original?: boolean;
  height?: number;
  href?: string;
}

/** The `href` of the first resized (never original) image of the kind and, if given, the height. */
export function getImage(
  type: ImageType,
  images?: readonly ImageLike[] | null,
  height?: number,
): string | undefined {
  return images?.find(
    (image) =>
      image.type === type && image.original === false && (height === undefined || image.height === height),
  )?.href;
}

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
];

export function formatSizeUnits(bytes: number): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return '0 bytes';
  for (const [size, unit] of UNITS) {
    if (bytes >= size) return `${(bytes / size).toFixed(2)} ${unit}`;
  }
  if (bytes > 1) return `${bytes} bytes`;
  if (bytes === 1) return '1 byte';
  return '0 bytes';
}

export interface HistoryListLike {
  total?: number;
  entries?: readonly {
    video?: { id?: number | string } | null;
    currentTime?: number;
    finished?: boolean;
  }[];
}

export interface WatchedPart {
  /** Watched fraction as a width, e.g. "37.5%". */
  percString: string;
  /** Second to resume from. */
  tempoVisto: number;
  /** The history marks the video as watched to the end. */
  finished: boolean;
}

/** How much of the video the history says was watched; a missing or zero duration gives "0%". */
export function getHistory(
  videoId: number | string,
  duration: number | null | undefined,
  history?: HistoryListLike | readonly unknown[] | null,
): WatchedPart {
  if (!history || Array.isArray(history) || !('total' in history) || history.total == null) {
    return { percString: '0%', tempoVisto: 0, finished: false };
  }
  const list = history as HistoryListLike;
  const entry = list.entries?.find((item) => item.video != null && String(item.video.id) === String(videoId));
  const tempoVisto = entry?.currentTime ?? 0;
  const finished = entry?.finished === true;
  if (typeof duration !== 'number' || !(duration > 0)) return { percString: '0%', tempoVisto, finished };
  const percent = Math.min(100, Math.max(0, (100 * tempoVisto) / duration));
  return { percString: `${percent}%`, tempoVisto, finished };
}

const STATUS: Record<string, { label: string; color: ColorName }> = {
  '1': { label: 'Pendente', color: 'AMARELO' },
  '-1': { label: 'Reprovado', color: 'VERMELHO' },
  '0': { label: 'Aprovado', color: 'VERDE' },
};

function StatusBadge({ label, color }: { label: string; color: ColorName }) {
  const colors = useColors();
  const styles = useStyles();
  return createElement(
    View,
    { style: styles.badge, testID: 'moderation-status' },
    createElement(View, { style: [styles.dot, { backgroundColor: colors[color] }] }),
    createElement(Text, { style: styles.label }, label),
  );
}

/** The moderation badge: a dot in the status colour and its label; no badge for an unknown code. */
export function getStatus(code: number | string | null | undefined): ReactElement | null {
  const status = code == null ? undefined : STATUS[String(code)];
  if (!status) return null;
  return createElement(StatusBadge, status);
}

const useStyles = themedStyles((colors) => ({
  badge: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  label: { color: colors.BRANCO, fontSize: sizes.regular },
}));
