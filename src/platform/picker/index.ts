import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileNameFromPath } from './fileName';
import type { PhotoRequest, PickedImage, PickedVideo } from './types';

export type { PhotoRequest, PickedImage, PickedVideo } from './types';

const FALLBACK_NAME = 'imagem.jpg';

// Android hands out paths that end in a usable name; iOS keeps the picked asset's own name.
function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  const fromPath = fileNameFromPath(asset.uri);
  const name = Platform.OS === 'android' ? fromPath : (asset.fileName ?? fromPath);
  return name ?? FALLBACK_NAME;
}

/** Opens the phone's photo library for one photo, cropped by the user; null when cancelled. */
export async function pickPhoto({ width, height, round = false }: PhotoRequest): Promise<PickedImage | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [width, height],
      shape: round ? 'oval' : 'rectangle',
      quality: 0.9,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg', fileName: nameOf(asset) };
  } catch (error) {
    console.warn('[picker] photo library failed', error);
    return null;
  }
}

/**
 * Opens the phone's library for one video (iOS offers its trimming frame); null when cancelled.
 * Android names the file after the end of its path, iOS keeps the asset's own name.
 */
export async function pickVideo(): Promise<PickedVideo | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsEditing: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const fromPath = fileNameFromPath(asset.uri);
    const fileName = Platform.OS === 'android' ? (fromPath ?? asset.fileName) : (asset.fileName ?? fromPath);
    return { uri: asset.uri, mimeType: asset.mimeType ?? undefined, fileName: fileName ?? undefined };
  } catch (error) {
    console.warn('[picker] video library failed', error);
    return null;
  }
}

/** Appends the photo as the file part `field` of a multipart form. */
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  // React Native's FormData sends a part given as { uri, type, name } as that file's contents.
  form.append(field, { uri: image.uri, type: image.mimeType, name: image.fileName } as unknown as Blob);
}
