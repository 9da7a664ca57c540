import type { ReactElement } from 'react';

export interface HorizontalSwipeProps {
  /** Called when a horizontal swipe ends, with how far it went (negative: to the left); keep it stable. */
  onSwipe: (translationX: number) => void;
  /** One scrolling view; its vertical scrolling stays the browser's or the list's own. */
  children: ReactElement;
}

/** How far a move goes sideways before it is a swipe, and up or down before it is a scroll instead. */
export const SWIPE_START_X = 20;
export const SCROLL_START_Y = 15;
