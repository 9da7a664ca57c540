import type { PictureInPictureView } from './types';

/** A refusal (no user gesture, the window already taken, the system's setting off) changes nothing. */
export async function enterWith(view: PictureInPictureView | null): Promise<boolean> {
  if (!view) return false;
  try {
    await view.startPictureInPicture();
    return true;
  } catch {
    return false;
  }
}
