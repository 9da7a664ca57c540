/*
 * Exercises the downloads detail screen against a real store, with files, downloader, network and
 * navigation replaced by fakes. `showDetail` prepares the stored list and the files on the fake
 * phone, renders the screen and waits for loading to end; each test then taps rows and looks at
 * the rows, texts, navigation calls or store state. The fakes and the storage are shared by all
 * tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { BAIXADOS } from '@/core/storage';
import * as A from '@/core/store/actionCreators';
import type { DownloadEntry } from '@/core/types';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { MSG_OFFLINE_FAILED, MSG_OFFLINE_UNFINISHED, MSG_ROW_FAILED } from '../../messages';
import BaixadosDetalhe from '../BaixadosDetalhe';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
// The factory returns the same fake module the tests import, so what a test writes or reports
// through a fake is what the screen's code sees.
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returning one constant object keeps the screen's effect, which depends on `navigation`, from
  // running again on every render.
  useNavigation: () => mockNavigation,
  // Reads `mockParams` at call time, so the value `showDetail` assigns just before rendering is
  // used.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Finished by default, with a recorded size of 1000. Any other percentage gets size 0, and `more`
 * is spread last so that it can override every field.
 */
const entry = (id: number, percentualDownload = 100, more: Partial<DownloadEntry> = {}): DownloadEntry => ({
  id,
  title: `Episódio ${id}`,
  duration: 45,
  series: { id: 7, title: 'Ciência em Casa' } as DownloadEntry['series'],
  // An unfinished entry is continued when the list loads; the fake downloader holds its transfer.
  videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: `http://127.0.0.1/${id}.mp4` }],
  urlDownload: `${fakeFiles.documents}/Videos_Baixados/${id}.mp4`,
  local: 'Interna',
  tamanhoDownload: percentualDownload === 100 ? '1000' : 0,
  percentualDownload,
  ...more,
});

/** Opens the screen with `list`; the phone holds `stored` as its download list. */
async function showDetail(list: DownloadEntry[], offline = false, stored = list) {
  // Storage is filled before rendering because the screen reads the stored list when it mounts.
  await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify(stored));
  // Each finished entry gets a file of exactly its recorded size, so the check before playing
  // passes unless a test changes the file afterwards.
  for (const item of stored)
    if (item.percentualDownload === 100) fakeFiles.write(item.urlDownload, Number(item.tamanhoDownload));
  // Reported before the store is created and the screen rendered, so the test starts without a
  // connection.
  if (offline) fakeNetwork.report({ isConnected: false, type: 'none' });
  const store = createAppStore();
  // Puts the opening list in the store; it can differ from `stored`, which the load brings in
  // later.
  store.dispatch(A.baixarVideo(list));
  mockParams = { listaDownloads: list, offline };
  render(
    <Provider store={store}>
      <BaixadosDetalhe />
    </Provider>,
  );
  // Tapping earlier could meet entries the load is about to replace.
  await waitFor(() => expect(store.getState().download.loading).toBe(false));
  return store;
}

/**
 * Gives the row identifiers in display order, and an empty array instead of an error when there
 * are none.
 */
const rowIds = () => screen.queryAllByTestId(/^download-row-/).map((row) => row.props.testID);

beforeEach(async () => {
  fakeFiles.reset();
  fakeNetwork.reset();
  await AsyncStorage.clear();
});

// The row is opened with size 0 while the phone holds 1536 bytes: 1536 / 1024 = 1.5, shown as
// "1.50 KB", and 45 seconds become 00:45.
test('a row shows the duration and the size its download has now, not the size it was opened with', async () => {
  await showDetail([entry(1, 0)], false, [{ ...entry(1), tamanhoDownload: '1536' }]);
  expect(screen.getByText('| 00:45 - 1.50 KB')).toBeTruthy();
});

// Checks the middle row so that a mix-up of position and identifier would show, and that the
// screen stays while rows are left.
test('deleting the second of three rows removes that row once its entry has left the list', async () => {
  const store = await showDetail([entry(1), entry(2), entry(3)]);
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('delete-download'));
  await waitFor(() => expect(rowIds()).toEqual(['download-row-1', 'download-row-3']));
  expect(store.getState().download.lista_download.map((item) => item.id)).toEqual([1, 3]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

// Only the first file is made to fail. Both rows are tapped, and row 2 disappearing shows that
// deletions were processed while row 1, still in the store list, remains.
test('a deletion that fails leaves its row and the screen stays', async () => {
  fakeFiles.failOn(entry(1).urlDownload);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await showDetail([entry(1), entry(2)]);
  fireEvent.press(within(screen.getByTestId('download-row-1')).getByTestId('delete-download'));
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('delete-download'));
  await waitFor(() => expect(rowIds()).toEqual(['download-row-1']));
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

/**
 * Looks inside one row, because every row uses the same button identifiers.
 */
const press = (id: number, testID: string) =>
  fireEvent.press(within(screen.getByTestId(`download-row-${id}`)).getByTestId(testID));

// Row 1 stands at 40 percent and row 3 is marked failed despite its 100 percent, so each gets its
// own notice. Navigation is checked before row 2 is tapped, since that tap does navigate.
test('offline, only a finished download with its whole file opens the offline player, from second 0', async () => {
  await showDetail([entry(1, 40), entry(2), entry(3, 100, { falhaDownload: true })], true);
  press(1, 'open-download');
  expect(await screen.findByText(MSG_OFFLINE_UNFINISHED)).toBeTruthy();
  press(3, 'open-download');
  expect(await screen.findByText(MSG_OFFLINE_FAILED)).toBeTruthy();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  press(2, 'open-download');
  await waitFor(() =>
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PlayerOffLine', {
      video: expect.objectContaining({ id: 2 }),
      tempoVisto: 0,
    }),
  );
});

// The file is cut to 10 bytes, against the recorded 1000, after `showDetail` has written it whole.
// The entry thus loads as finished and fails only at the tap.
test('a finished download whose file was cut turns failed on the tap, does not play, and offers a retry', async () => {
  const store = await showDetail([entry(2)], true);
  fakeFiles.write(entry(2).urlDownload, 10);
  press(2, 'open-download');
  expect(await screen.findByText(MSG_OFFLINE_FAILED)).toBeTruthy();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().download.lista_download[0]).toMatchObject({ falhaDownload: true });
  expect(within(screen.getByTestId('download-row-2')).getByText(MSG_ROW_FAILED)).toBeTruthy();
  expect(within(screen.getByTestId('download-row-2')).getByTestId('retry-download')).toBeTruthy();
});

// Here the route parameter `offline` is false, so only the live network state can lead to the
// offline player. `act` lets the screen render again with that state before the tap.
test('opened from the side menu while the phone is offline, a row opens the offline player', async () => {
  await showDetail([entry(2)]);
  act(() => fakeNetwork.report({ isConnected: false, type: 'none' }));
  press(2, 'open-download');
  await waitFor(() =>
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PlayerOffLine', expect.anything()),
  );
});

// Also checks the store, because the screen sets the player's video identifier besides passing it
// in the route.
test('online, a row opens the player by identifier', async () => {
  const store = await showDetail([entry(2)]);
  press(2, 'open-download');
  await waitFor(() =>
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', { id: 2, tempoVisto: 0 }),
  );
  expect(store.getState().player.id).toBe(2);
});

// With a single row the delete button can be found without naming its row. Exactly one `goBack` is
// expected once the last entry has left the list.
test('deleting the only row goes back', async () => {
  await showDetail([entry(5)]);
  fireEvent.press(screen.getByTestId('delete-download'));
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
});
