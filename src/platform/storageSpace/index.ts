import { Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { StorageSpace } from './types';

export type { StorageSpace } from './types';

// From Android 13 the permission no longer exists and is always refused; the app's own folders need none.
const ASKS_FOR_STORAGE = Platform.OS === 'android' && Number(Platform.Version) < 33;

/** Asks, on the Androids that have it, for the permission to write to external storage. */
export async function requestStoragePermission(): Promise<boolean> {
  if (!ASKS_FOR_STORAGE) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Lumora',
    message: 'Lumora precisa de acesso ao cartão sd para salvar os vídeos.',
    buttonNeutral: 'Agora não',
    buttonNegative: 'Cancelar',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** The device's storage as one figure: the disk that holds the app's documents. */
export async function getStorageSpace(): Promise<StorageSpace> {
  return { free: Paths.availableDiskSpace, total: Paths.totalDiskSpace };
}
