/** A video view that can float its video in a window of its own (expo-video's `VideoView`). */
export interface PictureInPictureView {
  startPictureInPicture(): Promise<void>;
}

export interface PictureInPictureAdapter {
  /** Whether this device or browser can show a video in picture-in-picture at all. */
  isSupported(): boolean;
  /** Floats the view's video; false when there is no view or the system refused. */
  enter(view: PictureInPictureView | null): Promise<boolean>;
}
