import { createSerialQueue } from './serialize';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Values are encrypted with AES-GCM under one random 256-bit key that is created non-extractable
 * and kept, as a CryptoKey, in IndexedDB: page scripts can use it but never read its bytes. Each
 * value gets a fresh 96-bit IV; the ciphertext sits beside the key in the same database.
 *
 * A damaged store (a key that is not one, or lost, so values no longer decrypt; a database without its
 * tables or of another version) can never be read again: it is deleted and made afresh, so the next
 * write is kept. A read of a damaged store fails (the caller sees no value), a write is made again in
 * the new store, a removal succeeds.
 */
const DB_NAME = 'lumora-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface EncryptedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (database) return database;
  const opening: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Lets another tab (or this one, making it afresh) delete or upgrade the database instead of waiting.
      db.onversionchange = () => {
        db.close();
        if (database === opening) database = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    if (database === opening) database = undefined;
    throw error;
  });
  database = opening;
  return opening;
}

async function withStore<T>(
  name: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  const transaction = db.transaction(name, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error);
    transaction.onerror = () => reject(transaction.error);
  });
  const [result] = await Promise.all([promised(action(transaction.objectStore(name))), committed]);
  return result;
}

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function encryptionKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const created = await newKey();
  await withStore(KEYS, 'readwrite', (s) => s.put(created, KEY_ID));
  return created;
}

/**
 * Makes the store afresh: with its tables there, they are emptied and get a new key in place; otherwise
 * the database is deleted and the next operation creates it again.
 */
async function recreate(): Promise<void> {
  try {
    const db = await openDatabase();
    if (db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(VALUES)) {
      const key = await newKey();
      const transaction = db.transaction([KEYS, VALUES], 'readwrite');
      transaction.objectStore(VALUES).clear();
      transaction.objectStore(KEYS).put(key, KEY_ID);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error);
      });
      return;
    }
  } catch {
    // Not even that works: the database goes.
  }
  const open = database;
  database = undefined;
  (await open?.catch(() => undefined))?.close();
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // Another tab still holds it open: the deletion, and our next open after it, wait for that tab.
    request.onblocked = () => resolve();
  });
}

async function readValue(key: string): Promise<string | null> {
  const stored = await withStore<EncryptedValue | undefined>(VALUES, 'readonly', (s) => s.get(key));
  if (!stored) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: stored.iv },
    await encryptionKey(),
    stored.data,
  );
  return new TextDecoder().decode(plain);
}

async function writeValue(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await encryptionKey(),
    new TextEncoder().encode(value),
  );
  const record: EncryptedValue = { iv, data };
  await withStore(VALUES, 'readwrite', (s) => s.put(record, key));
}

const serial = createSerialQueue();

export const secureStore: SecureStore = {
  getItem: (key) =>
    serial(async () => {
      try {
        return await readValue(key);
      } catch (error) {
        await recreate().catch(() => undefined);
        throw error;
      }
    }),

  setItem: (key, value) =>
    serial(async () => {
      try {
        await writeValue(key, value);
      } catch {
        await recreate();
        await writeValue(key, value);
      }
    }),

  deleteItem: (key) =>
    serial(async () => {
      try {
        await withStore(VALUES, 'readwrite', (s) => s.delete(key));
      } catch {
        // Deleting the damaged store removes the value with everything else.
        await recreate();
      }
    }),
};
