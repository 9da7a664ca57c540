/*
 * Exercises the callback-style storage functions on keys other than the session's. The shared
 * contract is that their promises resolve even on failure, that a failed operation does not call
 * back, and that it logs one warning with the operation, key and error name. Failures come from a
 * rejected AsyncStorage call, malformed stored text, a value without a JSON form or a throwing
 * callback. AsyncStorage is emptied and `console.warn` spied on before each test, so stored values
 * and warning counts start fresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BAIXADOS,
  CONFIGURATIONS,
  INICIO,
  LEMBRETE,
  fetchData,
  fetchMultiData,
  removeData,
  storeData,
} from '..';

// A keystore that holds nothing is enough, because no test here uses the session key.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring the spy keeps one test's warnings out of the next one's count.
afterEach(() => warn.mockRestore());

/**
 * Planted in error messages, stored values and malformed text, so that finding it in a log line
 * proves stored data leaked there.
 */
const secretText = 'senha-secreta-123';

describe('reading and writing', () => {
  test('fetching a key that was never written calls nothing', async () => {
    const callback = jest.fn();
    await fetchData(LEMBRETE.LEMBRETES, callback);
    // Absence is told by the missing call; the callback does not receive null.
    expect(callback).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('storing with a callback hands it the value read back, by the time the write completes', async () => {
    const recent = [{ id: 1, title: 'Episódio 1' }];
    const callback = jest.fn();
    await storeData(INICIO.RECENTES, recent, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual(recent);
    // The callback gets a value parsed from the stored text, not the caller's own array, so
    // changing one does not affect the other.
    expect(callback.mock.calls[0][0]).not.toBe(recent);
    expect(await AsyncStorage.getItem(INICIO.RECENTES)).toBe(JSON.stringify(recent));
  });

  test('storing without a callback only writes; flags and texts round-trip', async () => {
    // `false` is the telling case: the read tests the text against null, so the stored text
    // "false" still reaches the callback.
    await storeData(CONFIGURATIONS.baixar_wifi, false);
    await storeData(CONFIGURATIONS.qualidade_video, '480p');
    const values: unknown[] = [];
    await fetchData(CONFIGURATIONS.baixar_wifi, (value) => values.push(value));
    await fetchData(CONFIGURATIONS.qualidade_video, (value) => values.push(value));
    expect(values).toEqual([false, '480p']);
  });

  test('removing calls back with no arguments, and a removed key then reads as nothing', async () => {
    await storeData(BAIXADOS.VIDEO_METADATA, [{ id: 3 }]);
    const removed = jest.fn();
    await removeData(BAIXADOS.VIDEO_METADATA, removed);
    expect(removed).toHaveBeenCalledWith();
    const fetched = jest.fn();
    await fetchData(BAIXADOS.VIDEO_METADATA, fetched);
    expect(fetched).not.toHaveBeenCalled();
    const again = jest.fn();
    // The key is already gone here; removing it again still counts as success and calls back.
    await removeData(BAIXADOS.VIDEO_METADATA, again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  test('multi-get gives one pair per key in the order asked, texts unparsed, null for nothing', async () => {
    const keys = Object.values(CONFIGURATIONS);
    const fresh = jest.fn();
    await fetchMultiData(keys, fresh);
    expect(fresh).toHaveBeenCalledWith(keys.map((key) => [key, null]));

    await storeData(CONFIGURATIONS.local_baixados, 'Interna');
    await storeData(CONFIGURATIONS.baixar_wifi, true);
    const later = jest.fn();
    await fetchMultiData(
      [CONFIGURATIONS.baixar_wifi, CONFIGURATIONS.qualidade_video, CONFIGURATIONS.local_baixados],
      later,
    );
    // The pairs follow the keys as asked, not as written: `local_baixados` was stored first and
    // comes last. Its text keeps the JSON quotes, so a caller has to parse it to get Interna.
    expect(later).toHaveBeenCalledWith([
      ['baixar_wifi', 'true'],
      ['qualidade_video', null],
      ['local_baixados', '"Interna"'],
    ]);
  });
});

describe('failures are logged by operation, key and failure name, and call nothing', () => {
  // The message holds the secret while the name is harmless, so the tests can tell which of the
  // two was logged.
  const failure = () => Object.assign(new Error(`could not write ${secretText}`), { name: 'StorageError' });

  // Each row gives the operation word expected in the log, the AsyncStorage method that fails and
  // the call that reaches it. `as const` keeps the method names literal, as the typed `spyOn`
  // requires.
  test.each([
    ['fetch', 'getItem', (callback: jest.Mock) => fetchData(LEMBRETE.LEMBRETES, callback)],
    ['store', 'setItem', (callback: jest.Mock) => storeData(LEMBRETE.LEMBRETES, [secretText], callback)],
    ['remove', 'removeItem', (callback: jest.Mock) => removeData(LEMBRETE.LEMBRETES, callback)],
    ['multi-get', 'multiGet', (callback: jest.Mock) => fetchMultiData([LEMBRETE.LEMBRETES], callback)],
  ] as const)('%s', async (operation, method, run) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure());
    const callback = jest.fn();
    await expect(run(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain(operation);
    expect(line).toContain(LEMBRETE.LEMBRETES);
    expect(line).toContain('StorageError');
    expect(line).not.toContain(secretText);
  });

  test('a stored text that is not JSON is logged without quoting it', async () => {
    // The brace makes `JSON.parse` throw. A SyntaxError's message can quote the text it failed on,
    // which is why only the error's name may be logged.
    await AsyncStorage.setItem(LEMBRETE.LEMBRETES, `{${secretText}`);
    const callback = jest.fn();
    await fetchData(LEMBRETE.LEMBRETES, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toMatch(/fetch.*lembretes.*SyntaxError/);
    expect(warn.mock.calls[0][0]).not.toContain(secretText);
  });

  test('a failed write keeps what was stored before and is not retried', async () => {
    await storeData(LEMBRETE.LEMBRETES, ['antes']);
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure());
    // Forgets calls already recorded but keeps the queued rejection. If `setItem` was a mock
    // before the spy, the first store would otherwise be counted too.
    write.mockClear();
    await storeData(LEMBRETE.LEMBRETES, ['depois'], jest.fn());
    expect(write).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(LEMBRETE.LEMBRETES)).toBe('["antes"]');
  });

  test('a value without a JSON form is refused as a failed store', async () => {
    // `JSON.stringify(undefined)` gives undefined, and `storeData` turns that into a TypeError
    // before it reaches AsyncStorage, so nothing is written.
    await storeData(LEMBRETE.LEMBRETES, undefined);
    expect(warn.mock.calls[0][0]).toMatch(/store.*TypeError/);
    expect(await AsyncStorage.getItem(LEMBRETE.LEMBRETES)).toBeNull();
  });

  test('a callback that throws is caught and logged', async () => {
    await storeData(LEMBRETE.LEMBRETES, []);
    await expect(
      fetchData(LEMBRETE.LEMBRETES, () => {
        throw new RangeError(secretText);
      }),
    ).resolves.toBeUndefined();
    expect(warn.mock.calls[0][0]).toMatch(/fetch.*RangeError/);
    expect(warn.mock.calls[0][0]).not.toContain(secretText);
  });

  test('a store callback that throws is logged as a failed store, after the write', async () => {
    await expect(
      storeData(LEMBRETE.LEMBRETES, ['novo'], () => {
        // The write has finished when this throws, so the new value stays stored although the log
        // reports a failed store. The read-back logs the error itself and does not rethrow, hence
        // the single warning.
        throw new RangeError(secretText);
      }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[storage\] store .*lembretes.*RangeError/);
    expect(await AsyncStorage.getItem(LEMBRETE.LEMBRETES)).toBe('["novo"]');
  });
});
