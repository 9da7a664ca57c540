import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import { createSerialQueue } from '@/platform/secureStore/serialize';
import { SESSION } from './keys';

/**
 * The session record (it holds the password) lives only in protected storage. A record left in
 * the plain store by an earlier version is moved there on first read.
 */
const serial = createSerialQueue();

export const readSession = (): Promise<string | null> =>
  serial(async () => {
    const stored = await secureStore.getItem(SESSION.USER);
    const plain = await AsyncStorage.getItem(SESSION.USER);
    if (plain === null) return stored;
    // Moved only once the protected copy is safely written; a protected copy is always newer.
    if (stored === null) await secureStore.setItem(SESSION.USER, plain);
    await AsyncStorage.removeItem(SESSION.USER);
    return stored ?? plain;
  });

export const writeSession = (text: string): Promise<void> =>
  serial(async () => {
    await secureStore.setItem(SESSION.USER, text);
    await AsyncStorage.removeItem(SESSION.USER);
  });

export const removeSession = (): Promise<void> =>
  serial(async () => {
    await secureStore.deleteItem(SESSION.USER);
    await AsyncStorage.removeItem(SESSION.USER);
  });
