/*
 * Checks how settings reach the `configuration` slice: stored preferences at start, storage
 * measurements and changes made by the user. The thunks run against a real store, with
 * AsyncStorage and a fake storage-space module behind them. storageFigures is pure and is tested
 * directly with numbers. Loading returns no promise, so those tests wait with `settle` before they
 * look at the state, while the setters can be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeStorageSpace } from '@/platform/storageSpace/fake';
import type { DownloadEntry } from '@/core/types';
import { createAppStore } from '@/app/store/store';
import {
  loadDefaultValues,
  setBaixarWifi,
  setQualidadeReproducaoVideo,
  setReproducaoAutomatica,
  storageFigures,
} from '../actions';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/storageSpace', () => require('@/platform/storageSpace/fake'));

/**
 * loadDefaultValues starts its reads and the measurement without returning a promise. A zero timer
 * fires only after the promise callbacks already queued, which gives that work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds just enough of an entry for the sums, hence the cast. The size may be a number or a text,
 * since storageFigures parses both.
 */
const download = (local: 'Interna' | 'Externa', tamanhoDownload: number | string) =>
  ({ id: 1, local, tamanhoDownload, urlDownload: 'f', percentualDownload: 100 }) as unknown as DownloadEntry;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeStorageSpace.reset();
});

test('with nothing stored, a fresh install plays and downloads at 360p, to the phone, on Wi-Fi only, without autoplay', async () => {
  const store = createAppStore();
  store.dispatch(loadDefaultValues());
  await settle();
  expect(store.getState().configuration).toMatchObject({
    qualidade_video: '360p',
    reproducao_automatica: false,
    qualidade_baixados: '360p',
    local_baixados: 'Interna',
    baixar_wifi: true,
  });
});

// "Lua" is valid JSON but not a known location, so it is refused and "Interna" stays;
// `qualidade_baixados` has nothing stored and stays at "360p".
test('stored preferences replace the initial ones; keys holding nothing or the wrong kind keep theirs', async () => {
  await AsyncStorage.multiSet([
    ['qualidade_video', JSON.stringify('480p')],
    ['reproducao_automatica', 'true'],
    ['local_baixados', JSON.stringify('Lua')],
    ['baixar_wifi', 'false'],
    ['alto_contraste', 'true'],
  ]);
  const store = createAppStore();
  store.dispatch(loadDefaultValues());
  await settle();
  expect(store.getState().configuration).toMatchObject({
    qualidade_video: '480p',
    reproducao_automatica: true,
    qualidade_baixados: '360p',
    local_baixados: 'Interna',
    baixar_wifi: false,
    alto_contraste: true,
  });
});

test('a stored text that is not JSON keeps its preference and holds back none of the others', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The broken text sits between two good ones, to show that the keys are read independently of
  // each other.
  await AsyncStorage.multiSet([
    ['qualidade_video', JSON.stringify('720p')],
    ['reproducao_automatica', '{tru'],
    ['qualidade_baixados', JSON.stringify('480p')],
  ]);
  const store = createAppStore();
  store.dispatch(loadDefaultValues());
  await settle();
  expect(store.getState().configuration).toMatchObject({
    qualidade_video: '720p',
    reproducao_automatica: false,
    qualidade_baixados: '480p',
  });
});

test('the measurement splits the internal storage into free, used and downloads', () => {
  // The text size is parsed, so the internal downloads are 600 + 400 = 1,000 million bytes and the
  // used part is 10 - 4 - 1 = 5 billion. The external download of 5 bytes does not appear, because
  // without an external total every external figure but the free space is set to 0.
  const figures = storageFigures({ free: 4_000_000_000, total: 10_000_000_000 }, [
    download('Interna', 600_000_000),
    download('Interna', '400000000'),
    download('Externa', 5),
  ]);
  expect(figures.memoria_interna).toEqual({
    capacidade: { value: 10_000_000_000, perc: 100 },
    livre: { value: 4_000_000_000, perc: 40 },
    usado: { value: 5_000_000_000, perc: 50 },
    lumora: { value: 1_000_000_000, perc: 10 },
  });
  expect(figures.memoria_externa).toEqual({
    capacidade: { value: 0, perc: 0 },
    livre: { value: 0, perc: 0 },
    usado: { value: 0, perc: 0 },
    lumora: { value: 0, perc: 0 },
  });
});

test('separate internal and external figures each count the downloads kept there', () => {
  // `free` and `total` are deliberately tiny: they count only when the internal figures are
  // absent, so using them here would spoil the result.
  const figures = storageFigures(
    {
      free: 1,
      total: 2,
      internalFree: 3_000,
      internalTotal: 10_000,
      externalFree: 2_000,
      externalTotal: 8_000,
    },
    [download('Interna', 1_000), download('Externa', 2_000), download('Externa', '400')],
  );
  // Used space leaves out the downloads. Internal: 10,000 - 3,000 - 1,000 = 6,000. External: the
  // downloads are 2,000 + 400 = 2,400, so 8,000 - 2,000 - 2,400 = 3,600, which is 45 percent.
  expect(figures).toEqual({
    memoria_interna: {
      capacidade: { value: 10_000, perc: 100 },
      livre: { value: 3_000, perc: 30 },
      usado: { value: 6_000, perc: 60 },
      lumora: { value: 1_000, perc: 10 },
    },
    memoria_externa: {
      capacidade: { value: 8_000, perc: 100 },
      livre: { value: 2_000, perc: 25 },
      usado: { value: 3_600, perc: 45 },
      lumora: { value: 2_400, perc: 30 },
    },
  });
});

test('a refused permission or a failed query leaves the figures as they were', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createAppStore();
  // The refusal ends the measurement before any query; the second run is granted and fails in the
  // query itself, so both early ends are covered.
  fakeStorageSpace.grant(false);
  store.dispatch(loadDefaultValues());
  await settle();
  fakeStorageSpace.grant(true);
  fakeStorageSpace.set(new Error('no disk'));
  store.dispatch(loadDefaultValues());
  await settle();
  // The initial value is a text, which a successful measurement would have replaced with an object
  // of figures.
  expect(store.getState().configuration.espaco_disco).toBe('0 GB livre');
  expect(console.warn).toHaveBeenCalledWith('acesso negado ao sd');
});

describe('changing a preference', () => {
  test('a kept choice is stored as JSON and the store takes the value read back', async () => {
    const store = createAppStore();
    await store.dispatch(setQualidadeReproducaoVideo('480p'));
    await store.dispatch(setBaixarWifi(false));
    // The quotes around 480p belong to the stored JSON. setBaixarWifi keeps its value unless told
    // otherwise, so it is found here too.
    expect(await AsyncStorage.multiGet(['qualidade_video', 'baixar_wifi'])).toEqual([
      ['qualidade_video', '"480p"'],
      ['baixar_wifi', 'false'],
    ]);
    expect(store.getState().configuration).toMatchObject({ qualidade_video: '480p', baixar_wifi: false });
  });

  test('automatic playback changed for this run only is not stored', async () => {
    const store = createAppStore();
    // Without a second argument `keep` is false here, the opposite of setBaixarWifi, so the value
    // goes straight to the store.
    await store.dispatch(setReproducaoAutomatica(true));
    expect(store.getState().configuration.reproducao_automatica).toBe(true);
    expect(await AsyncStorage.getItem('reproducao_automatica')).toBeNull();
  });

  test('a failed write leaves the store as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails. The awaited dispatch still resolves, so the failure shows only in
    // the preference staying at its initial "360p".
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    await store.dispatch(setQualidadeReproducaoVideo('720p'));
    expect(store.getState().configuration.qualidade_video).toBe('360p');
  });
});
