import { enterWith } from './enter';
import type { PictureInPictureAdapter } from './types';

export type { PictureInPictureAdapter, PictureInPictureView } from './types';

const state = { supported: true };

/**
 * Picture-in-picture for tests:
 * `jest.mock('@/platform/pictureInPicture', () => require('@/platform/pictureInPicture/fake'))`.
 */
export const pictureInPicture: PictureInPictureAdapter = {
  isSupported: () => state.supported,
  enter: enterWith,
};

export const fakePictureInPicture = {
  setSupported(supported: boolean) {
    state.supported = supported;
  },
  reset() {
    state.supported = true;
  },
};
