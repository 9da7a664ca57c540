import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { SESSION } from './keys';
import { readSession, removeSession, writeSession } from './session';

export * from './keys';

/** A key and its stored JSON text, or null when the key holds nothing. */
export type StoredPair = [key: string, text: string | null];

type Operation = 'fetch' | 'store' | 'remove' | 'multi-get';

// Only the failure's name: a message may quote the stored text, and the session holds a password.
function logFailure(operation: Operation, key: string, error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  log.warn(`[storage] ${operation} "${key}" failed: ${name}`);
}

const readText = (key: string) => (key === SESSION.USER ? readSession() : AsyncStorage.getItem(key));

async function readInto<T>(operation: Operation, key: string, callback: (value: T) => void): Promise<void> {
  try {
    const text = await readText(key);
    if (text !== null) callback(JSON.parse(text) as T);
  } catch (error) {
    logFailure(operation, key, error);
  }
}

/**
 * Reads the key and calls back with the parsed value; nothing stored means no call. The promise
 * settles (never rejects) after the callback has returned.
 */
export function fetchData<T = unknown>(key: string, callback: (value: T) => void): Promise<void> {
  return readInto('fetch', key, callback);
}

/** Writes the value's JSON text; with a callback, then reads the key back as `fetchData` does. */
export async function storeData<T = unknown>(
  key: string,
  value: T,
  callback?: (stored: T) => void,
): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError('Value has no JSON form');
    await (key === SESSION.USER ? writeSession(text) : AsyncStorage.setItem(key, text));
  } catch (error) {
    logFailure('store', key, error);
    return;
  }
  // The read-back and the callback are part of the store: their failures are logged as such.
  if (callback) await readInto('store', key, callback);
}

/** Removes the key (holding nothing is not an error), then calls back with no arguments. */
export async function removeData(key: string, callback?: () => void): Promise<void> {
  try {
    await (key === SESSION.USER ? removeSession() : AsyncStorage.removeItem(key));
    callback?.();
  } catch (error) {
    logFailure('remove', key, error);
  }
}

/** Reads several keys at once; the callback gets one pair per key, in order, texts unparsed. */
export async function fetchMultiData(
  keys: readonly string[],
  callback: (pairs: StoredPair[]) => void,
): Promise<void> {
  try {
    const plainKeys = keys.filter((key) => key !== SESSION.USER);
    const plain = new Map(plainKeys.length > 0 ? await AsyncStorage.multiGet(plainKeys) : []);
    const session = keys.includes(SESSION.USER) ? await readSession() : null;
    callback(keys.map((key): StoredPair => [key, key === SESSION.USER ? session : (plain.get(key) ?? null)]));
  } catch (error) {
    logFailure('multi-get', keys.join(','), error);
  }
}

/**
 * Reads the key's parsed value, null when nothing is stored. Unlike `fetchData` a failure rejects
 * (after it is logged), for read-change-write sequences that must not mistake it for an empty record.
 */
export async function readStored<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await readText(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    logFailure('fetch', key, error);
    throw error;
  }
}

/** Writes the value's JSON text; a failure rejects (after it is logged). */
export async function writeStored<T = unknown>(key: string, value: T): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError('Value has no JSON form');
    await (key === SESSION.USER ? writeSession(text) : AsyncStorage.setItem(key, text));
  } catch (error) {
    logFailure('store', key, error);
    throw error;
  }
}
