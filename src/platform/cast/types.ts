import type { ReactNode } from 'react';

/** One video as a cast receiver is told to play it. */
export interface CastMedia {
  /** An http(s) address the receiver can fetch itself. */
  url: string;
  posterUrl?: string;
  title: string;
  subtitle?: string;
  /** Seconds. */
  duration?: number;
  contentType: string;
  /** Seconds to start from. */
  position: number;
  customData?: Record<string, string>;
}

export interface CastButtonProps {
  /**
   * The media to cast, read when a cast session starts (so the position is the current one); null
   * when there is nothing to cast.
   */
  media: () => CastMedia | null;
  /** The address the receiver would play, known before a session starts (the web checks it can). */
  address?: string;
  /** Tint of the device's own cast glyph. */
  color?: string;
  /** The glyph of a button the app draws itself (the web's). */
  glyph?: ReactNode;
}
