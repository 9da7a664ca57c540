import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { DownloadEntry } from '@/core/types';
import { fetchVideoData } from '@/downloads/actions';
import PlayerOffLine, { NOT_DOWNLOADED_TEXT } from '../PlayerOffLine';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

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

async function showOffline(video: DownloadEntry | undefined) {
  const store = createAppStore();
  // An earlier video was open in the online player.
  store.dispatch(A.setVideoId(555));
  mockParams = { video, tempoVisto: 0 };
  render(
    <Provider store={store}>
      <PlayerOffLine />
    </Provider>,
  );
  // The screen reads the stored download list as it appears; this waits for that same read.
  await act(() => store.dispatch(fetchVideoData()));
  return store;
}

test('a finished download becomes the player video and its file the address', async () => {
  const store = await showOffline(entry(100));
  await waitFor(() => expect(store.getState().player.url).toBe('file:///docs/Videos_Baixados/10001.mp4'));
  expect(store.getState().player.id).toBe(10001);
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  expect(screen.getByText('Episódio 1: Fermentação')).toBeTruthy();
});

test('an unfinished download does not play', async () => {
  const store = await showOffline(entry(40));
  expect(screen.getByText(NOT_DOWNLOADED_TEXT)).toBeTruthy();
  expect(store.getState().player.url).toBe('');
});

test('an entry without a file shows an empty screen', async () => {
  await showOffline(undefined);
  expect(screen.getByTestId('player-offline-empty')).toBeTruthy();
});
