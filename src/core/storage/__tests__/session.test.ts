/*
 * Checks, through the public storage functions, that the session record is kept whole in the
 * keystore and leaves no copy in AsyncStorage. The keystore is replaced by a Map that enforces
 * size and key rules, so tests can count its entries and measure them. Both stores are shared by
 * the tests and emptied before each one. Failed writes are provoked in the keystore mock to show
 * that the earlier session survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { SESSION, fetchData, fetchMultiData, removeData, storeData } from '..';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names start with "mock", so the prefix has to stay. The Map is touched only when a mocked
 * function runs, by which time it exists.
 */
const mockKeystore = new Map<string, string>();
const KEYSTORE_VALUE_LIMIT = 2048;

// The platform keystore: refuses values above ~2 KB and keys outside [\w.-].
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key');
    // Counts bytes, not characters: "ã" takes 2 and "🎓" takes 4, so pieces cut at 2048 characters
    // could be refused. The number is written out because the factory may not refer to
    // `KEYSTORE_VALUE_LIMIT`.
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value too large');
    mockKeystore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockKeystore.delete(key);
  }),
}));

const PASSWORD = 'Senh@Forte-2024';

/** A session record of about 20 KB, with accents and characters outside the BMP. */
function largeSession(name = 'João Ação 🎓') {
  // The 120 avatars come to about 175 characters each, some 21,000 in all. Each address holds
  // accents and an emoji, so multi-byte characters are spread over the whole text.
  return [
    {
      username: 'maria@escola.br',
      name,
      password: PASSWORD,
      avatars: Array.from({ length: 120 }, (_, n) => ({
        type: 'icon',
        original: false,
        height: 100 + n,
        href: `https://img.example/avatar/${n}/ção-🎬-${'x'.repeat(80)}.png`,
      })),
    },
  ];
}

const read = (key: string) =>
  new Promise<unknown>((resolve) => {
    // `fetchData` calls back before its promise settles, so a stored value resolves first and the
    // later 'nothing' is ignored. With no value, or after a failed read, only 'nothing' arrives.
    fetchData(key, resolve).then(() => resolve('nothing'));
  });

/**
 * Looks through the values under all keys, so a copy of the password left under some other key is
 * found too.
 */
async function plainStoreHoldsPassword() {
  const keys = await AsyncStorage.getAllKeys();
  const texts = await AsyncStorage.multiGet(keys);
  return texts.some(([, text]) => text?.includes(PASSWORD));
}

beforeEach(async () => {
  mockKeystore.clear();
  await AsyncStorage.clear();
});

test('a 20 KB session is kept whole in protected storage and never in the plain store', async () => {
  const session = largeSession();
  // Guards the test data: a session that fitted in one keystore value would not exercise the
  // splitting.
  expect(JSON.stringify(session).length).toBeGreaterThan(20_000);
  const stored = jest.fn();
  await storeData(SESSION.USER, session, stored);

  expect(stored).toHaveBeenCalledWith(session);
  expect(await read(SESSION.USER)).toEqual(session);
  expect(await plainStoreHoldsPassword()).toBe(false);
  expect(await AsyncStorage.getItem(SESSION.USER)).toBeNull();
  for (const value of mockKeystore.values()) {
    expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(KEYSTORE_VALUE_LIMIT);
  }

  const pairs = jest.fn();
  // The session comes from another store than its neighbour, yet must appear at its place in the
  // asked order, as the exact JSON text.
  await fetchMultiData(['baixar_wifi', SESSION.USER], pairs);
  expect(pairs).toHaveBeenCalledWith([
    ['baixar_wifi', null],
    [SESSION.USER, JSON.stringify(session)],
  ]);
});

test('a new session replaces the old one and leaves none of its pieces behind', async () => {
  await storeData(SESSION.USER, largeSession('Primeira'));
  const small = [{ username: 'ana@escola.br', password: PASSWORD }];
  await storeData(SESSION.USER, small);
  expect(await read(SESSION.USER)).toEqual(small);
  // A small session takes two keystore entries; a higher count would mean that pieces of the large
  // one remained.
  expect(mockKeystore.size).toBe(2);
});

test('a write that fails part-way keeps the previous session whole', async () => {
  const previous = [{ username: 'ana@escola.br', password: PASSWORD }];
  await storeData(SESSION.USER, previous);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const setItem = ExpoSecureStore.setItemAsync as jest.Mock;
  const realSetItem = setItem.getMockImplementation()!;
  let writes = 0;
  setItem.mockImplementation(async (key: string, value: string) => {
    // At 2048 bytes a value, 20 KB needs about ten writes, so failing the fourth stops the store
    // with some pieces already written.
    if (++writes === 4) throw new Error('keystore busy');
    return realSetItem(key, value);
  });
  const callback = jest.fn();
  await storeData(SESSION.USER, largeSession(), callback);
  // The replaced implementation would outlast this test, since `beforeEach` empties the stores but
  // does not reset the mocks.
  setItem.mockImplementation(realSetItem);
  warn.mockRestore();

  expect(callback).not.toHaveBeenCalled();
  expect(await read(SESSION.USER)).toEqual(previous);
  // Back to the two entries of the small session: the pieces written before the failure are gone
  // as well.
  expect(mockKeystore.size).toBe(2);
});

test('logout removes the session from protected storage', async () => {
  await storeData(SESSION.USER, largeSession());
  const removed = jest.fn();
  await removeData(SESSION.USER, removed);
  expect(removed).toHaveBeenCalled();
  expect(await read(SESSION.USER)).toBe('nothing');
  expect(mockKeystore.size).toBe(0);
});

describe('a session left in the plain store', () => {
  test('is read as before, moved to protected storage and removed from the plain store', async () => {
    const session = largeSession();
    await AsyncStorage.setItem(SESSION.USER, JSON.stringify(session));
    expect(await read(SESSION.USER)).toEqual(session);
    expect(await AsyncStorage.getItem(SESSION.USER)).toBeNull();
    expect(await plainStoreHoldsPassword()).toBe(false);
    // The plain copy no longer exists at this point, so this second read can only be served by
    // protected storage.
    expect(await read(SESSION.USER)).toEqual(session);
  });

  test('stays where it is when protected storage cannot take it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects just the next keystore write. `readSession` removes the plain text only after that
    // write succeeds, so the failure has to leave it untouched.
    (ExpoSecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    const text = JSON.stringify([{ username: 'ana@escola.br', password: PASSWORD }]);
    await AsyncStorage.setItem(SESSION.USER, text);
    expect(await read(SESSION.USER)).toBe('nothing');
    expect(await AsyncStorage.getItem(SESSION.USER)).toBe(text);
    expect(warn.mock.calls[0][0]).toMatch(/fetch "user".*Error/);
    warn.mockRestore();
  });

  test('gives way to a newer session already in protected storage', async () => {
    const current = [{ username: 'nova@escola.br', password: PASSWORD }];
    await storeData(SESSION.USER, current);
    // With a protected copy present, `readSession` writes nothing: it discards the plain text and
    // returns the protected one.
    await AsyncStorage.setItem(SESSION.USER, JSON.stringify([{ username: 'antiga@escola.br' }]));
    expect(await read(SESSION.USER)).toEqual(current);
    expect(await AsyncStorage.getItem(SESSION.USER)).toBeNull();
  });
});
