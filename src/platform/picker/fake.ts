import type { PhotoRequest, PickedImage } from './types';

export type { PhotoRequest, PickedImage } from './types';

/**
 * In-memory picker for tests, a drop-in for the adapter:
 * `jest.mock('<path>/platform/picker', () => require('<path>/platform/picker/fake'))`.
 * Each `pickPhoto` takes the next queued answer; with none queued the user cancels.
 */
const queued: (PickedImage | null)[] = [];
const requests: PhotoRequest[] = [];

export async function pickPhoto(request: PhotoRequest): Promise<PickedImage | null> {
  requests.push(request);
  return queued.shift() ?? null;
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
  requests: (): readonly PhotoRequest[] => [...requests],
  reset() {
    queued.length = 0;
    requests.length = 0;
  },
};
