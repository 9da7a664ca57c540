/*
 * Always reports support, yet enters through the real enterWith, so a test's view still decides
 * between true and false.
 */
import { enterWith } from './enter';
import type { PictureInPictureAdapter } from './types';

export type { PictureInPictureAdapter, PictureInPictureView } from './types';

/**
 * Picture-in-picture for tests:
 * `jest.mock('@/platform/pictureInPicture', () => require('@/platform/pictureInPicture/fake'))`.
 */
export const pictureInPicture: PictureInPictureAdapter = {
  isSupported: () => true,
  enter: enterWith,
};
