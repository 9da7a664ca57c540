/*
 * Wraps expo-screen-orientation for both platform entry points, reducing its orientation values to
 * two names. Failed lock requests are passed on as rejections, which the entry points handle.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationListener, ScreenOrientationName } from './types';

const LANDSCAPE = [
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
];

/**
 * Whatever is not one of the two landscape values, an unknown orientation included, counts as
 * portrait.
 */
const nameOf = (orientation: ScreenOrientation.Orientation): ScreenOrientationName =>
  LANDSCAPE.includes(orientation) ? 'landscape' : 'portrait';

export const lockPortraitAsync = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);

export const unlockAllAsync = () => ScreenOrientation.unlockAsync();

export function addOrientationChangeListener(listener: OrientationListener): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(nameOf(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}
