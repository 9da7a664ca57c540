/*
 * Runs the settings screen against a real store, with the platform modules replaced by fakes, and
 * checks what a user sees and what ends up stored. Each test renders through showSettings, signed
 * in or not, then presses rows and dialog buttons as a user would. Storage sizes are set on the
 * fake before rendering, since the screen measures when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { fakeStorageSpace } from '@/platform/storageSpace/fake';
import Configuracoes from '../Configuracoes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/account/configurationApi');
// The fakes are required inside the factories because jest hoists these calls above the imports,
// where imported names are not yet usable.
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/storageSpace', () => require('@/platform/storageSpace/fake'));
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

function showSettings(signedIn: boolean) {
  // A new store for each render keeps one test's preferences and downloads out of the next.
  const store = createAppStore();
  // Has to come before the render, as the screen's mount effect reads the signed-in state just
  // once.
  if (signedIn) store.dispatch(A.setUserLogeed({ username: 'aluno@lumora.dev' } as never));
  render(
    <Provider store={store}>
      <Configuracoes />
    </Provider>,
  );
  return store;
}

beforeEach(async () => {
  // Saved preferences and the fake's sizes outlive a single test, so both are reset.
  await AsyncStorage.clear();
  fakeStorageSpace.reset();
});

test('an anonymous user sees only the playback rows and the two documents', async () => {
  fakeStorageSpace.set({ free: 4e9, total: 1e10 });
  showSettings(false);
  expect(await screen.findByText('Qualidade de reprodução dos vídeos | 360p')).toBeTruthy();
  expect(screen.getByLabelText('Reprodução automática')).toBeTruthy();
  expect(screen.getByText('Termo de Responsabilidade')).toBeTruthy();
  // The query form returns null for an absent text, where the get form would throw.
  expect(screen.queryByText(/Baixar vídeos somente/)).toBeNull();
  expect(screen.queryByText(/Armazenamento/)).toBeNull();
  expect(screen.queryByText('Excluir todos os vídeos baixados')).toBeNull();
});

test('a signed-in user changes the playback quality in its dialog; the row follows the stored value', async () => {
  showSettings(true);
  fireEvent.press(screen.getByText('Qualidade de reprodução dos vídeos | 360p'));
  fireEvent.press(screen.getByRole('radio', { name: '480p' }));
  expect(await screen.findByText('Qualidade de reprodução dos vídeos | 480p')).toBeTruthy();
  // The value is saved as JSON, hence the quotes inside the string.
  expect(await AsyncStorage.getItem('qualidade_video')).toBe('"480p"');
});

test('the storage bar shows once measured; with no card the location offers only "Interna"', async () => {
  fakeStorageSpace.set({ free: 4e9, total: 1e10 });
  showSettings(true);
  // Sizes are counted in units of 1024: 1e10 / 1024³ is about 9.31.
  expect(await screen.findByText('Armazenamento Interno | 9.31 GB')).toBeTruthy();
  expect(screen.queryByText(/Armazenamento Externo/)).toBeNull();
  fireEvent.press(screen.getByText('Localização dos vídeos baixados | Interna'));
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Interna']);
});

test('deleting every download asks first; only "Ok" empties the list', async () => {
  const store = showSettings(true);
  // Dispatching inside act lets the screen render the new entry before the presses below.
  act(() => {
    store.dispatch(A.baixarVideo([{ id: 1, urlDownload: 'x', percentualDownload: 100 } as never]));
  });
  fireEvent.press(screen.getByText('Excluir todos os vídeos baixados'));
  expect(screen.getByText('Deseja realmente excluir todos os vídeos baixados ?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /cancelar/i }));
  // Cancelling must leave the entry in place, which also gives the second attempt something to
  // delete.
  expect(store.getState().download.lista_download).toHaveLength(1);
  fireEvent.press(screen.getByText('Excluir todos os vídeos baixados'));
  // No file was ever written, so there is no folder to delete.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: /ok/i }));
  // The press doesn't wait for the removal, so the list is polled until it is empty.
  await waitFor(() => expect(store.getState().download.lista_download).toEqual([]));
  expect(warn).toHaveBeenCalledWith('nada a ser excluído na memória interna');
});
