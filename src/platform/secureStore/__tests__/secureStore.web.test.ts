/**
 * @jest-environment node
 */
// jsdom lacks WebCrypto's subtle API and structured cloning; Node has both, to the same standards.
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

/**
 * Must match the name index.web opens, otherwise the raw reads and the damage below would touch a
 * database the store never uses.
 */
const DB_NAME = 'lumora-secure-store';

/** A fresh module (its open connection forgotten), as after a reload. */
function reloaded(): typeof import('../index.web') {
  // isolateModules runs its callback synchronously, so this is assigned before the return.
  let module: typeof import('../index.web') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('../index.web');
  });
  return module!;
}

function request<T>(made: IDBRequest<T> | IDBOpenDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result as T);
    made.onerror = () => reject(made.error);
  });
}

/** Writes straight into the database, as damage from outside the app would. */
async function damage(store: 'keys' | 'values', key: string, value: unknown) {
  // Opening without an upgrade handler creates no tables, so a setItem must have run first or the
  // transaction below throws.
  const db = await request<IDBDatabase>(indexedDB.open(DB_NAME, 1));
  const transaction = db.transaction(store, 'readwrite');
  transaction.objectStore(store).put(value, key);
  // Waits for the commit, not just the put, so the next reader sees the damage.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

beforeEach(async () => {
  // Modules from earlier tests may still hold connections; their onversionchange handler closes
  // them, which lets this deletion go through.
  await request(indexedDB.deleteDatabase(DB_NAME));
});

test('a value comes back as written, also after a reload, and is gone once deleted', async () => {
  const record = JSON.stringify([{ username: 'ana@escola.br', name: 'Ana Luíza 🎓', password: 's3nha' }]);
  await reloaded().secureStore.setItem('user', record);
  // This instance starts with no connection, so it must find both key and ciphertext in IndexedDB.
  const { secureStore } = reloaded();
  expect(await secureStore.getItem('user')).toBe(record);
  expect(await secureStore.getItem('other')).toBeNull();
  await secureStore.deleteItem('user');
  expect(await reloaded().secureStore.getItem('user')).toBeNull();
});

test('the stored bytes are not the plain text', async () => {
  await reloaded().secureStore.setItem('user', 'segredo-em-claro');
  const db = await request<IDBDatabase>(indexedDB.open(DB_NAME, 1));
  const stored = await request<{ data: ArrayBuffer }>(
    db.transaction('values').objectStore('values').get('user'),
  );
  db.close();
  // Decoding ciphertext does not throw: invalid UTF-8 turns into replacement characters.
  expect(new TextDecoder().decode(stored.data)).not.toContain('segredo');
});

test('a large record (1 MB) comes back whole', async () => {
  // Each á takes two bytes in UTF-8, so 500,000 of them make 1,000,000 bytes.
  const large = JSON.stringify([{ username: 'ana@escola.br', notes: 'á'.repeat(500_000) }]);
  await reloaded().secureStore.setItem('user', large);
  expect(await reloaded().secureStore.getItem('user')).toBe(large);
});

describe('a damaged store is made afresh, so the session is saved again', () => {
  test.each<[string, () => Promise<void>]>([
    ['a key that is not a key', () => damage('keys', 'aes-gcm', 'estragada')],
    [
      'another key than the one the value was written with',
      async () =>
        damage(
          'keys',
          'aes-gcm',
          await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        ),
    ],
    ['a value that is not a value', () => damage('values', 'user', { iv: 'x', data: 7 })],
    [
      'a database without its tables',
      async () => {
        await request(indexedDB.deleteDatabase(DB_NAME));
        // Leaves version 1 without tables; the store's own open at version 1 then fires no
        // upgrade, so its transaction throws and recreate has to delete the database.
        (await request<IDBDatabase>(indexedDB.open(DB_NAME, 1))).close();
      },
    ],
  ])('%s', async (_, harm) => {
    await reloaded().secureStore.setItem('user', 'antigo');
    await harm();
    const { secureStore } = reloaded();
    // The read of a damaged store rejects after recreating it; the rejection is swallowed so that
    // the write that follows can be checked.
    await secureStore.getItem('user').catch(() => undefined);
    await secureStore.setItem('user', 'novo');
    expect(await reloaded().secureStore.getItem('user')).toBe('novo');
  });

  test('a write into a damaged store succeeds at once, and a removal too', async () => {
    await reloaded().secureStore.setItem('user', 'antigo');
    await damage('keys', 'aes-gcm', 'estragada');
    // No read comes first here, so setItem itself has to fail, recreate the store and write again.
    await expect(reloaded().secureStore.setItem('user', 'novo')).resolves.toBeUndefined();
    expect(await reloaded().secureStore.getItem('user')).toBe('novo');
    await damage('keys', 'aes-gcm', 'estragada');
    // Removal never loads the key, and the read after it finds no record and returns null before
    // asking for one.
    await expect(reloaded().secureStore.deleteItem('user')).resolves.toBeUndefined();
    expect(await reloaded().secureStore.getItem('user')).toBeNull();
  });
});
