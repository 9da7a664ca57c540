import { isPictureInPictureSupported } from 'expo-video';

import { enterWith } from './enter';
import type { PictureInPictureAdapter } from './types';

export type { PictureInPictureAdapter, PictureInPictureView } from './types';

/** The phone's own picture-in-picture: Android 8+ and iPhones whose system offers it. */
export const pictureInPicture: PictureInPictureAdapter = {
  isSupported: () => isPictureInPictureSupported(),
  enter: enterWith,
};
