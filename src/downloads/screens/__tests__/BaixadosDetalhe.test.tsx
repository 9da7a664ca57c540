import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { BAIXADOS } from '@/core/storage';
import * as A from '@/core/store/actionCreators';
import type { DownloadEntry } from '@/core/types';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import BaixadosDetalhe from '../BaixadosDetalhe';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const entry = (id: number, percentualDownload = 100): DownloadEntry => ({
  id,
  title: `Episódio ${id}`,
  duration: 45,
  series: { id: 7, title: 'Ciência em Casa' } as DownloadEntry['series'],
  // An unfinished entry is continued when the list loads; the fake downloader holds its transfer.
  videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: `http://127.0.0.1/${id}.mp4` }],
  urlDownload: `${fakeFiles.documents}/Videos_Baixados/${id}.mp4`,
  local: 'Interna',
  tamanhoDownload: 0,
  percentualDownload,
});

/** Opens the screen with `list`; the phone holds `stored` as its download list. */
async function showDetail(list: DownloadEntry[], offline = false, stored = list) {
  await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify(stored));
  const store = createAppStore();
  store.dispatch(A.baixarVideo(list));
  mockParams = { listaDownloads: list, offline };
  render(
    <Provider store={store}>
      <BaixadosDetalhe />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().download.loading).toBe(false));
  return store;
}

const rowIds = () => screen.queryAllByTestId(/^download-row-/).map((row) => row.props.testID);

beforeEach(async () => {
  fakeFiles.reset();
  fakeNetwork.reset();
  await AsyncStorage.clear();
});

test('a row shows the duration and the size its download has now, not the size it was opened with', async () => {
  await showDetail([entry(1, 0)], false, [{ ...entry(1), tamanhoDownload: '1536' }]);
  expect(screen.getByText('| 00:45 - 1.50 KB')).toBeTruthy();
});

test('deleting the second of three rows removes that row once its entry has left the list', async () => {
  const store = await showDetail([entry(1), entry(2), entry(3)]);
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('delete-download'));
  await waitFor(() => expect(rowIds()).toEqual(['download-row-1', 'download-row-3']));
  expect(store.getState().download.lista_download.map((item) => item.id)).toEqual([1, 3]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

test('a deletion that fails leaves its row and the screen stays', async () => {
  fakeFiles.failOn(entry(1).urlDownload);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await showDetail([entry(1), entry(2)]);
  fireEvent.press(within(screen.getByTestId('download-row-1')).getByTestId('delete-download'));
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('delete-download'));
  await waitFor(() => expect(rowIds()).toEqual(['download-row-1']));
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

test('offline, only a finished download opens the offline player, from second 0', async () => {
  await showDetail([entry(1, 40), entry(2)], true);
  fireEvent.press(within(screen.getByTestId('download-row-1')).getByTestId('open-download'));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('open-download'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('PlayerOffLine', {
    video: expect.objectContaining({ id: 2 }),
    tempoVisto: 0,
  });
});

test('opened from the side menu while the phone is offline, a row opens the offline player', async () => {
  await showDetail([entry(2)]);
  act(() => fakeNetwork.report({ isConnected: false, type: 'none' }));
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('open-download'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('PlayerOffLine', expect.anything());
});

test('online, a row opens the player by identifier', async () => {
  const store = await showDetail([entry(2)]);
  fireEvent.press(within(screen.getByTestId('download-row-2')).getByTestId('open-download'));
  expect(store.getState().player.id).toBe(2);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', { id: 2, tempoVisto: 0 });
});

test('deleting the only row goes back', async () => {
  await showDetail([entry(5)]);
  fireEvent.press(screen.getByTestId('delete-download'));
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
});
