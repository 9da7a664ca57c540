/*
 * Exercises the connectivity guard through rendered output: a fake network pushes reports, and the
 * assertions read whether the content, the offline notice, the downloads screen or the problem
 * text is on display. Most tests mount through renderGuarded, which prepares storage, a store and
 * the downloads screen, and then send connection states through report. The mount counter and the
 * recorded props live at module level, so beforeEach clears them together with the fake network.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ContextType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { BAIXADOS } from '@/core/storage';
import { fakeNetwork } from '@/platform/network/fake';
import type { DownloadEntry } from '@/core/types';
import { createAppStore } from '../../store/store';
import { ConnectivityGuard } from '../ConnectivityGuard';
import { screenComponent } from '../guardedScreens';
import { OfflineScreenProvider, type OfflineScreenProps } from '../offlineScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const OFFLINE_TITLE = 'Você está offline';
const OFFLINE_TEXT = 'Não conseguimos identificar uma conexão com a internet. Se conecte e tente novamente.';

/**
 * The cast through unknown skips the compiler's check that these three members make a full
 * DownloadEntry.
 */
const download = { id: 7, title: 'Episódio 1', urlDownload: 'file:///v/7.mp4' } as unknown as DownloadEntry;

let mounts = 0;
/**
 * The empty dependency list runs the effect once per mount, so the counter rises when the content
 * is rebuilt and not when it merely renders again.
 */
function Content() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>conteúdo</Text>;
}

const offlineProps: OfflineScreenProps[] = [];
/**
 * Records the props of every render, so a test can read the latest ones with at(-1) after the
 * guard has switched to this screen.
 */
function OfflineDownloads(props: OfflineScreenProps) {
  offlineProps.push(props);
  return <Text>baixados offline</Text>;
}

function renderGuarded(children: ReactNode, downloads: DownloadEntry[] = []) {
  // The list on the phone, which the guard reads once offline.
  void AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify(downloads));
  const store = createAppStore({ download: { lista_download: downloads, loading: false } });
  return render(
    <Provider store={store}>
      <OfflineScreenProvider screen={OfflineDownloads}>{children}</OfflineScreenProvider>
    </Provider>,
  );
}

/**
 * Wrapped in act so that the state updates a report causes are applied; callers have to await it
 * before looking at the screen.
 */
const report = (isConnected: boolean | null) => act(() => fakeNetwork.report({ isConnected }));

beforeEach(() => {
  fakeNetwork.reset();
  mounts = 0;
  offlineProps.length = 0;
});

describe('what the guard shows after the monitor reports', () => {
  // Each row sends its reports in order and checks the final screen only. For [false, null],
  // useIsConnected computes null !== false, which is true, so the content comes back after the
  // notice.
  test.each<[string, (boolean | null)[], 'content' | 'notice']>([
    ['no report yet', [], 'content'],
    ['connected', [true], 'content'],
    ['not known yet', [null], 'content'],
    ['not connected', [false], 'notice'],
    ['not connected, then not known', [false, null], 'content'],
    ['offline, then online again', [true, false, true], 'content'],
  ])('%s', async (_case, reports, expected) => {
    renderGuarded(
      <ConnectivityGuard>
        <Content />
      </ConnectivityGuard>,
    );
    for (const isConnected of reports) await report(isConnected);
    // The content stays mounted behind the notice, as the next test shows, so a null result here
    // means that the query skips it as hidden, not that it was removed.
    expect(screen.queryByText('conteúdo') !== null).toBe(expected === 'content');
    expect(screen.queryByText(OFFLINE_TITLE) !== null).toBe(expected === 'notice');
    if (expected === 'notice') expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });
});

test('content shown once stays mounted while offline, so its state survives the connection coming back', async () => {
  renderGuarded(
    <ConnectivityGuard>
      <Content />
    </ConnectivityGuard>,
  );
  await report(false);
  expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  await report(true);
  expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  // A guard that dropped its children while offline would run the effect in Content a second time
  // and make this 2.
  expect(mounts).toBe(1);
});

test('offline with something downloaded shows the downloads screen with the screen props and the offline flag', async () => {
  renderGuarded(
    <ConnectivityGuard route={{ name: 'Inicio' }} extra="x">
      <Content />
    </ConnectivityGuard>,
    [download],
  );
  await report(false);
  expect(screen.getByText('baixados offline')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  // toEqual fails on an extra defined member, so this also proves that the guard's children are
  // not passed on to the downloads screen.
  expect(offlineProps.at(-1)).toEqual({ route: { name: 'Inicio' }, extra: 'x', offline: true });
});

test('a drawing failure shows the problem text in place of that guard only, until asked again', async () => {
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected throw out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): ReactNode {
    throw new Error('boom');
  }
  renderGuarded(
    <>
      <ConnectivityGuard>
        <Broken />
      </ConnectivityGuard>
      <ConnectivityGuard>
        <Content />
      </ConnectivityGuard>
    </>,
  );
  expect(screen.getByText('Ops! Ocorreu um problema')).toBeTruthy();
  expect(screen.getByText('conteúdo')).toBeTruthy();
  await report(false);
  await report(true);
  // Losing and regaining the connection must not retry the failed content by itself, and a length
  // of 1 shows that the second guard is still unaffected.
  expect(screen.getAllByText('Ops! Ocorreu um problema')).toHaveLength(1);
});

test('"Tentar novamente" draws the failed content afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Flaky reads this variable only while rendering, so clearing it changes nothing on screen until
  // something makes the guard draw its content again.
  let fails = true;
  function Flaky(): ReactNode {
    if (fails) throw new Error('boom');
    return <Text>recuperado</Text>;
  }
  renderGuarded(
    <ConnectivityGuard>
      <Flaky />
    </ConnectivityGuard>,
  );
  expect(screen.getByText('Ops! Ocorreu um problema')).toBeTruthy();
  fails = false;
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
  expect(screen.getByText('recuperado')).toBeTruthy();
  expect(screen.queryByText('Ops! Ocorreu um problema')).toBeNull();
});

test('coming back to the screen draws the failed content afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fails = true;
  const listeners: (() => void)[] = [];
  // Keeps every listener whatever event it is registered for, so the test can play the return to
  // the screen by calling them all. The returned function is there for callers that unsubscribe.
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    },
  } as unknown as ContextType<typeof NavigationContext>;
  function Flaky(): ReactNode {
    if (fails) throw new Error('boom');
    return <Text>recuperado</Text>;
  }
  renderGuarded(
    <NavigationContext.Provider value={navigation}>
      <ConnectivityGuard>
        <Flaky />
      </ConnectivityGuard>
    </NavigationContext.Provider>,
  );
  expect(screen.getByText('Ops! Ocorreu um problema')).toBeTruthy();
  fails = false;
  await act(async () => listeners.forEach((listener) => listener()));
  expect(screen.getByText('recuperado')).toBeTruthy();
});

test('only the outermost guard watches the network, and it stops when it closes', async () => {
  const view = renderGuarded(
    <ConnectivityGuard>
      <ConnectivityGuard>
        <Content />
      </ConnectivityGuard>
    </ConnectivityGuard>,
  );
  // Two guards are mounted, so a count of 1 means that the inner one did not subscribe.
  expect(fakeNetwork.subscribers()).toBe(1);
  await report(false);
  expect(screen.getAllByText(OFFLINE_TITLE)).toHaveLength(1);
  view.unmount();
  expect(fakeNetwork.subscribers()).toBe(0);
});

test('the registry wraps the listed screens only, with one stable wrapper per screen', async () => {
  const Screen = () => <Content />;
  expect(screenComponent('Player', Screen)).toBe(Screen);
  expect(screenComponent('Noar', Screen)).toBe(Screen);
  expect(screenComponent('Baixados', Screen)).toBe(Screen);
  const Guarded = screenComponent('Inicio', Screen);
  expect(Guarded).not.toBe(Screen);
  // Wrappers are cached by component and not by route name, so asking under 'Login' returns the
  // one made for 'Inicio'. A new component type on each call would make React remount the screen.
  expect(screenComponent('Login', Screen)).toBe(Guarded);

  renderGuarded(<Guarded />);
  await report(false);
  expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
});

test('offline, the guard reads the downloads on the phone itself: the screen it wraps never loads them', async () => {
  await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify([download]));
  render(
    <Provider store={createAppStore()}>
      <OfflineScreenProvider screen={OfflineDownloads}>
        <ConnectivityGuard>
          <Content />
        </ConnectivityGuard>
      </OfflineScreenProvider>
    </Provider>,
  );
  await report(false);
  // Storage is read asynchronously, so the text has to be awaited with findByText. The store was
  // created without downloads, which leaves storage as their source.
  expect(await screen.findByText('baixados offline')).toBeTruthy();
});
