/*
 * Runs the offline player screen on a real store with faked files, downloader and network, the
 * network reporting no connection. A helper puts a download in both storage and store, sets the
 * route parameters and renders. The tests then follow the entry through its file check to
 * playback, or to the notice that replaces it, and look at which position is resumed and which is
 * kept on closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { BAIXADOS } from '@/core/storage';
import * as A from '@/core/store/actionCreators';
import type { DownloadEntry, HistoryList } from '@/core/types';
import { fetchVideoData } from '@/downloads/actions';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { createdPlayers } from '@/testing/expoVideoFake';
import { setCurrentTimeVideo } from '../../playbackActions';
import { DAMAGED_TEXT, NOT_DOWNLOADED_TEXT } from '../../messages';
import PlayerOffLine from '../PlayerOffLine';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), goBack: jest.fn() }),
  // Read at each call, so the parameters must be assigned before the render that should see them.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * `percentualDownload` is the part the tests vary: 100 is a finished download, 40 an unfinished
 * one. The stated size of 1000 matches the file written before each test, so the file check passes
 * unless a test shortens the file.
 */
const entry = (percentualDownload: number): DownloadEntry => ({
  id: 10001,
  title: 'Episódio 1: Fermentação',
  series: { id: 1, title: 'Ciência em Casa' } as DownloadEntry['series'],
  duration: 600,
  videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: 'https://media/10001-360.mp4' }],
  urlDownload: 'file:///docs/Videos_Baixados/10001.mp4',
  local: 'Interna',
  tamanhoDownload: '1000',
  percentualDownload,
});

const FILE = 'file:///docs/Videos_Baixados/10001.mp4';

/**
 * The order matters: storage is filled before the screen mounts, because mounting starts a read of
 * the stored list, and the store gets the same entry so that both agree. Without a video neither
 * is filled and the route carries none.
 */
async function showOffline(video: DownloadEntry | undefined, history: HistoryList = {}) {
  if (video) await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify([video]));
  const store = createAppStore();
  // An earlier video was open in the online player.
  store.dispatch(A.setVideoId(555));
  store.dispatch(A.getListHistory(history));
  if (video) store.dispatch(A.baixarVideo([video]));
  // A `tempoVisto` of 0 counts as not given, so the screen looks up the resume second instead of
  // starting from the route's value.
  mockParams = { video, tempoVisto: 0 };
  const view = render(
    <Provider store={store}>
      <PlayerOffLine />
    </Provider>,
  );
  // The screen reads the stored download list as it appears; this waits for that same read.
  await act(() => store.dispatch(fetchVideoData()));
  return { store, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFiles.reset();
  // Written after the reset, which would otherwise take the file away again.
  fakeFiles.write(FILE, 1000);
  fakeNetwork.reset();
  fakeNetwork.report({ isConnected: false, type: 'none' });
});

/**
 * Before anything was saved the key is absent; the empty object lets callers look up an identifier
 * without a special case.
 */
const keptPositions = async () => JSON.parse((await AsyncStorage.getItem(BAIXADOS.POSICOES_OFFLINE)) ?? '{}');

test('a finished download becomes the player video and its file the address', async () => {
  const { store } = await showOffline(entry(100));
  // Waiting is needed because the address is set only after the file check and the start second,
  // both asynchronous, are done.
  await waitFor(() => expect(store.getState().player.url).toBe('file:///docs/Videos_Baixados/10001.mp4'));
  // The 555 left by the online player must have been replaced, or positions would be kept under
  // the wrong video.
  expect(store.getState().player.id).toBe(10001);
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  expect(screen.getByText('Episódio 1: Fermentação')).toBeTruthy();
});

test('an unfinished download does not play', async () => {
  const { store } = await showOffline(entry(40));
  expect(screen.getByText(NOT_DOWNLOADED_TEXT)).toBeTruthy();
  // The screen's effect returns early for an unplayable entry, so the player is never opened and
  // the address stays empty.
  expect(store.getState().player.url).toBe('');
});

test('an entry without a file shows an empty screen', async () => {
  await showOffline(undefined);
  expect(screen.getByTestId('player-offline-empty')).toBeTruthy();
});

test('a finished download whose file is short does not play and its entry fails', async () => {
  // 100 bytes against the 1000 the entry states: finished by its percentage, yet short on disk.
  fakeFiles.write(FILE, 100);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = await showOffline(entry(100));
  expect(await screen.findByText(DAMAGED_TEXT)).toBeTruthy();
  expect(store.getState().player.url).toBe('');
  // The failure is also written to the list, so it outlasts this screen's own notice.
  expect(store.getState().download.lista_download[0]).toMatchObject({ falhaDownload: true });
});

describe('positions watched offline', () => {
  const serverEntry = (currentTime: number, dtUpdate: string): HistoryList => ({
    total: 1,
    entries: [
      {
        id: 1,
        video: { id: 10001, title: 'Episódio 1' },
        totalTime: 600,
        currentTime,
        finished: false,
        dtUpdate,
      },
    ],
  });
  // Stored under the video's identifier, with a time to weigh against `dtUpdate` of the server's
  // entry.
  const kept = (currentTime: number, dtUpdate: string) =>
    AsyncStorage.setItem(
      BAIXADOS.POSICOES_OFFLINE,
      JSON.stringify({ 10001: { currentTime, dtUpdate, username: 'aluno@lumora.dev' } }),
    );

  test.each([
    ['the kept position, saved later', 120, 40, 120],
    ['the server position, saved later', 120, 300, 300],
  ])('offline viewing resumes from %s', async (_case, local, server, expected) => {
    await kept(local, '2026-12-30T10:00:00.000Z');
    // The local position is stamped 10:00. When the server's is expected to win it gets 11:00,
    // otherwise 09:00: the row 120, 300, 300 gives 11:00 and resumes at 300, the row 120, 40, 120
    // gives 09:00 and resumes at 120.
    const later = server === expected ? '2026-12-30T11:00:00.000Z' : '2026-12-30T09:00:00.000Z';
    const { store } = await showOffline(entry(100), serverEntry(server, later));
    await waitFor(() => expect(store.getState().player.url).toBe(FILE));
    const picture = createdPlayers.at(-1)!;
    // The jump to the resume second happens once the player is ready, so the position is read only
    // after this report.
    act(() => picture.emit('statusChange', { status: 'readyToPlay' }));
    expect(picture.currentTime).toBe(expected);
  });

  test('closing the player keeps the second it shows, stamped with the time', async () => {
    const { store, view } = await showOffline(entry(100));
    await waitFor(() => expect(store.getState().player.url).toBe(FILE));
    act(() => {
      store.dispatch(setCurrentTimeVideo(42.5));
    });
    // Unmounting runs the cleanup, which takes the position before the close clears the video
    // state; in the other order the 42.5 would be lost.
    view.unmount();
    // The write is not awaited by the cleanup, so the test polls; a missing entry fails the match
    // and is simply tried again.
    await waitFor(async () => expect((await keptPositions())['10001']).toMatchObject({ currentTime: 42.5 }));
    // The stamp is compared with a margin of one minute, as its exact moment is not known to the
    // test.
    expect(Date.parse((await keptPositions())['10001'].dtUpdate)).toBeGreaterThan(Date.now() - 60_000);
  });
});
