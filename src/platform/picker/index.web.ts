import type { PhotoRequest, PickedImage, PickedVideo } from './types';

export type { PhotoRequest, PickedImage, PickedVideo } from './types';

const JPEG = 'image/jpeg';

/** Draws the centre of the picture, scaled to cover, into a width × height JPEG. */
async function cropToJpeg(file: File, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.max(width / bitmap.width, height / bitmap.height);
  const drawnWidth = bitmap.width * scale;
  const drawnHeight = bitmap.height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, 0.9));
  if (!blob) throw new Error('Canvas gave no JPEG');
  return blob;
}

const jpegName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'imagem'}.jpg`;

async function toPickedImage(file: File, { width, height }: PhotoRequest): Promise<PickedImage> {
  try {
    return { fileName: jpegName(file.name), mimeType: JPEG, blob: await cropToJpeg(file, width, height) };
  } catch (error) {
    // A file the browser cannot decode goes as chosen; the service tells whether it takes it.
    console.warn('[picker] could not crop the picture', error);
    return { fileName: file.name, mimeType: file.type || 'application/octet-stream', blob: file };
  }
}

/** The browser's file chooser for one file of the accepted kinds; null when cancelled. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's file chooser for one picture, cropped to the size asked for; null when cancelled.
 * The browser has no crop step, so the centre of the picture is kept.
 */
export async function pickPhoto(request: PhotoRequest): Promise<PickedImage | null> {
  const file = await chooseFile('image/*');
  return file ? toPickedImage(file, request) : null;
}

/** The browser's file chooser for one video, handed over as the file itself; null when cancelled. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const file = await chooseFile('video/*');
  return file ? { fileName: file.name, mimeType: file.type || undefined, blob: file } : null;
}

export function appendImage(form: FormData, field: string, image: PickedImage): void {
  if (image.blob) form.append(field, image.blob, image.fileName);
}
