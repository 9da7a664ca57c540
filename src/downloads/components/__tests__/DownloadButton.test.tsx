/*
 * Runs the download button against a real store, with the downloader, file system and network
 * replaced by fakes the tests can steer. `renderPlayerButton` seeds the stored list, signs the
 * viewer in, selects video 42 and renders. The tests then press the button, report connections or
 * fail transfers, and check the screen, the store's list and what the fakes recorded. The fakes
 * are shared by all tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { BAIXADOS } from '@/core/storage';
import * as A from '@/core/store/actionCreators';
import type { DownloadEntry } from '@/core/types';
import { fakeDownloader } from '@/platform/downloader/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fetchVideoData } from '../../actions';
import { DownloadButton } from '../DownloadButton';
import { MSG_NO_WIFI } from '../useConnectionCheck';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
// Jest hoists these calls above the imports, so each factory requires its fake itself. The tests
// import the same module and therefore steer the very instance the app code uses.
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const VIDEO = {
  id: 42,
  title: 'Episódio 42',
  videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: 'http://127.0.0.1/42.mp4' }],
};
/**
 * An entry not yet started, unless `more` overrides it. The path lies in the fake's documents
 * folder because the manager checks a path with `isDownloadFile` before measuring or deleting the
 * file.
 */
const entry = (more: Partial<DownloadEntry>) =>
  ({
    ...VIDEO,
    urlDownload: `${fakeFiles.documents}/Videos_Baixados/42.mp4`,
    local: 'Interna',
    tamanhoDownload: 0,
    percentualDownload: 0,
    ...more,
  }) as DownloadEntry;

const USER = { username: 'aluno@lumora.dev' } as never;

/** Shows the player's button over `list` as the phone's stored download list (finished files in place). */
async function renderPlayerButton({
  signedIn = true,
  refusedRelogin = false,
  wifiOnly = false,
  list = [] as DownloadEntry[],
} = {}) {
  // Has to come before the first read: the manager reads the stored list only once, so a list
  // written later would be missed.
  await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify(list));
  // Without a file, loading would turn a finished entry into a failed one. The entry records 0
  // bytes, so any non-empty file counts as whole.
  for (const item of list) if (item.percentualDownload >= 100) fakeFiles.write(item.urlDownload, 1000);
  const store = createAppStore();
  if (signedIn) store.dispatch(A.userLoggedIn(USER));
  // A refused re-login leaves the stored user without a live session.
  if (refusedRelogin) store.dispatch(A.setUserLogeed(USER));
  store.dispatch(A.setBaixarWifi({ baixar_wifi: wifiOnly }));
  store.dispatch(A.getVideo(VIDEO as never));
  // Same id as `VIDEO` and the entries, which is how the selected video is matched to its place in
  // the list.
  store.dispatch(A.setVideoId(42));
  const onSignInNeeded = jest.fn();
  render(
    <Provider store={store}>
      <DownloadButton onSignInNeeded={onSignInNeeded} />
    </Provider>,
  );
  // A signed-in viewer's button reads the stored list as it appears; this waits for that same read.
  if (signedIn) await act(() => store.dispatch(fetchVideoData()));
  return { store, onSignInNeeded };
}

beforeEach(() => {
  fakeDownloader.reset();
  fakeFiles.reset();
  fakeNetwork.reset();
  // The promise is returned so Jest waits for empty storage before the test starts.
  return AsyncStorage.clear();
});

// The damaged case is at 100 % and still reads as failed, because `downloadState` looks at the
// failure flag before the percentage.
test.each([
  ['no entry', [], 'Baixar', 'Baixar'],
  ['an entry at 37.4 %', [entry({ percentualDownload: 37.4 })], '37%', 'Baixando, 37%. Toque para cancelar'],
  [
    'a failed entry',
    [entry({ percentualDownload: 12, falhaDownload: true })],
    'Falhou',
    'O download falhou. Toque para tentar novamente ou remover',
  ],
  [
    'a finished entry found damaged',
    [entry({ percentualDownload: 100, falhaDownload: true })],
    'Falhou',
    'O download falhou. Toque para tentar novamente ou remover',
  ],
  ['a complete entry', [entry({ percentualDownload: 100 })], 'Baixado', 'Baixado'],
])('with %s the action bar button reads its state', async (_case, list, label, description) => {
  await renderPlayerButton({ list });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByLabelText(description)).toBeTruthy();
});

test.each([
  ['a signed-out viewer', { signedIn: false }],
  ['a viewer whose re-login was refused', { signedIn: false, refusedRelogin: true }],
])('%s gets the sign-in callback and nothing is queued', async (_case, who) => {
  const { store, onSignInNeeded } = await renderPlayerButton(who);
  fireEvent.press(screen.getByTestId('download-button'));
  expect(onSignInNeeded).toHaveBeenCalledTimes(1);
  expect(store.getState().download.lista_download).toEqual([]);
});

test('with Wi-Fi only, a connection the platform cannot describe downloads at once', async () => {
  const { store } = await renderPlayerButton({ wifiOnly: true });
  act(() => fakeNetwork.report({ isConnected: true, type: 'unknown' }));
  fireEvent.press(screen.getByTestId('download-button'));
  await waitFor(() => expect(store.getState().download.lista_download).toHaveLength(1));
  expect(fakeDownloader.transfers()).toHaveLength(1);
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  expect(screen.queryByText(MSG_NO_WIFI)).toBeNull();
});

test('an unfinished download held back on cellular reads as paused', async () => {
  await renderPlayerButton({ wifiOnly: true, list: [entry({ percentualDownload: 37.4 })] });
  // Wrapped in `act` because the report updates the state of mounted components.
  act(() => fakeNetwork.report({ isConnected: true, type: 'cellular' }));
  expect(screen.getByText('Pausado')).toBeTruthy();
  expect(screen.getByLabelText('Pausado, 37%, aguardando wi-fi. Toque para cancelar')).toBeTruthy();
});

test('a failed download offers a retry, which continues the file, and a removal', async () => {
  // The numbers fit together: 400 bytes recorded, 400 in the file and 40 %. Retry measures the
  // file, and since the entry was unfinished it keeps the 40 %; progress above zero is what makes
  // the transfer start with `resume`.
  const failed = entry({ percentualDownload: 40, tamanhoDownload: 400, falhaDownload: true });
  fakeFiles.write(failed.urlDownload, 400);
  const { store } = await renderPlayerButton({ list: [failed] });
  act(() => fakeNetwork.report({ isConnected: true, type: 'wifi' }));
  fireEvent.press(screen.getByTestId('download-button'));
  fireEvent.press(await screen.findByText(/tentar novamente/i));
  await waitFor(() => expect(fakeDownloader.transfers()).toHaveLength(1));
  expect(fakeDownloader.transfers()[0].resume).toBe(true);
  expect(screen.getByText('40%')).toBeTruthy();

  // Silences the warning the manager logs for a failed transfer and lets the test check its
  // reason.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A broken connection marks the entry failed but keeps its bytes, so the file is still there for
  // the removal below to delete.
  fakeDownloader.transfers()[0].fail();
  await waitFor(() => expect(screen.getByText('Falhou')).toBeTruthy());
  expect(warn).toHaveBeenCalledWith('Error', new Error('network down'));
  fireEvent.press(screen.getByTestId('download-button'));
  // Anchored so that a longer text containing the word does not match.
  fireEvent.press(await screen.findByText(/^remover$/i));
  await waitFor(() => expect(store.getState().download.lista_download).toEqual([]));
  expect(fakeFiles.exists(failed.urlDownload)).toBe(false);
});

test('Wi-Fi only off the Wi-Fi shows the alert and queues nothing; on Wi-Fi it queues', async () => {
  const { store } = await renderPlayerButton({ wifiOnly: true });
  act(() => fakeNetwork.report({ isConnected: true, type: 'cellular' }));
  fireEvent.press(screen.getByTestId('download-button'));
  expect(await screen.findByText(MSG_NO_WIFI)).toBeTruthy();
  expect(store.getState().download.lista_download).toEqual([]);

  // The same press now passes: the connection is asked for afresh at each press, so the earlier
  // refusal is not remembered.
  act(() => fakeNetwork.report({ type: 'wifi' }));
  fireEvent.press(screen.getByTestId('download-button'));
  await waitFor(() => expect(screen.getByText('0%')).toBeTruthy());
  await waitFor(() => expect(fakeDownloader.transfers()).toHaveLength(1));
});

test('pressing the ring cancels: the entry and its file go', async () => {
  const { store } = await renderPlayerButton();
  fireEvent.press(screen.getByTestId('download-button'));
  // The entry has to be listed before the second press, or that press would not find a download to
  // cancel.
  await waitFor(() => expect(store.getState().download.lista_download).toHaveLength(1));
  fireEvent.press(screen.getByTestId('download-button'));
  await waitFor(() => expect(screen.getByText('Baixar')).toBeTruthy());
  // The manager stops the transfer before deleting the file, so nothing goes on writing to a
  // deleted path; the entry leaves the list only after the deletion succeeds.
  expect(fakeDownloader.transfers()[0].stopped).toBe(true);
  expect(fakeFiles.deleted()).toEqual([`${fakeFiles.documents}/Videos_Baixados/42.mp4`]);
});
