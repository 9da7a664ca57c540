import type { PhotoRequest, PickedImage, PickedVideo } from './types';

export type { PhotoRequest, PickedImage, PickedVideo } from './types';

/**
 * In-memory picker for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/picker', () => require('@/platform/picker/fake'))`.
 * Each `pickPhoto` / `pickVideo` takes the next queued answer of its kind; with none queued the user cancels.
 */
const queued: (PickedImage | null)[] = [];
const queuedVideos: (PickedVideo | null)[] = [];
const requests: PhotoRequest[] = [];
let videoOpenings = 0;

export async function pickPhoto(request: PhotoRequest): Promise<PickedImage | null> {
  requests.push(request);
  return queued.shift() ?? null;
}

export async function pickVideo(): Promise<PickedVideo | null> {
  videoOpenings += 1;
  return queuedVideos.shift() ?? null;
}

/** Appends the photo as a file part whose contents are its path, so tests can read name, type and path. */
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  form.append(field, image.blob ?? new Blob([image.uri ?? ''], { type: image.mimeType }), image.fileName);
}

export const fakePicker = {
  /** The user will choose this photo (or cancel, for null) at the next opening. */
  willPick(image: PickedImage | null) {
    queued.push(image);
  },
  /** The user will choose this video (or cancel, for null) at the next opening. */
  willPickVideo(video: PickedVideo | null) {
    queuedVideos.push(video);
  },
  requests: (): readonly PhotoRequest[] => [...requests],
  videoOpenings: () => videoOpenings,
  reset() {
    queued.length = 0;
    queuedVideos.length = 0;
    requests.length = 0;
    videoOpenings = 0;
  },
};
