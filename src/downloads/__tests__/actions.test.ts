/*
 * Checks how `fetchVideoData` moves the stored download list into the `download` slice, with files
 * and downloader faked. Each test prepares AsyncStorage, dispatches on a new store and compares
 * the whole slice, so a leftover loading flag fails it too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BAIXADOS } from '@/core/storage';
import { createAppStore } from '@/app/store/store';
import { fakeFiles } from '@/platform/files/fake';
import { fetchVideoData } from '../actions';

const entry = {
  id: 123,
  title: 'Aula',
  urlDownload: `${fakeFiles.documents}/Videos_Baixados/123.mp4`,
  local: 'Interna',
  tamanhoDownload: '2048',
  percentualDownload: 100,
};

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFiles.reset();
  // The size has to match the entry's `tamanhoDownload`. Finished entries are checked against
  // their files on loading, and one with a missing or short file would come back with
  // `falhaDownload` set, breaking the `toEqual` below.
  fakeFiles.write(entry.urlDownload, 2048);
});

describe('fetchVideoData', () => {
  test('the stored download list fills the slice', async () => {
    await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify([entry]));
    const store = createAppStore();
    const loading = store.dispatch(fetchVideoData());
    // Read before the promise is awaited: the flag must be up as soon as the dispatch returns.
    expect(store.getState().download.loading).toBe(true);
    await loading;
    expect(store.getState().download).toEqual({ lista_download: [entry], loading: false });
  });

  test('nothing stored gives an empty list', async () => {
    const store = createAppStore();
    await store.dispatch(fetchVideoData());
    expect(store.getState().download).toEqual({ lista_download: [], loading: false });
  });

  test('an unreadable stored list keeps the list as it was and ends the loading', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, '{not json');
    // The list is preloaded so that keeping it can be told apart from resetting it to empty.
    const store = createAppStore({ download: { lista_download: [entry as never], loading: false } });
    await store.dispatch(fetchVideoData());
    expect(store.getState().download).toEqual({ lista_download: [entry], loading: false });
  });
});
