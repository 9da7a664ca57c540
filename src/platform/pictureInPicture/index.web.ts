import { enterWith } from './enter';
import type { PictureInPictureAdapter } from './types';

export type { PictureInPictureAdapter, PictureInPictureView } from './types';

/**
 * The browser's picture-in-picture: the view asks its `<video>` element through
 * `requestPictureInPicture()`. Offered only where the document allows it (a browser or a policy may
 * turn it off).
 */
export const pictureInPicture: PictureInPictureAdapter = {
  isSupported: () =>
    typeof document !== 'undefined' &&
    document.pictureInPictureEnabled === true &&
    typeof HTMLVideoElement !== 'undefined' &&
    typeof HTMLVideoElement.prototype.requestPictureInPicture === 'function',
  enter: enterWith,
};
