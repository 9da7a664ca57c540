/*
 * Presses the bar's buttons against a real store and checks two things: which thunks were sent and
 * what the store or screen then shows. The toggle and playlist actions are replaced by recorders
 * that append their name and arguments to one shared array, so the order of calls is tested too.
 * Fake timers drive the undo prompt's two seconds, and the share adapter's fake gives the answer
 * each case prepares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { fakeShare } from '@/platform/share/fake';
import * as A from '@/core/store/actionCreators';
import type { UserList, Video } from '@/core/types';
import { ActionBar, SIGN_IN_TEXT, UNDO_MS } from '../ActionBar';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockSent: unknown[][] = [];
/**
 * Builds a thunk that records the call when it is dispatched, not when it is created. It returns
 * true because ActionBar opens the undo prompt only after a truthy result.
 */
const mockThunk =
  (...call: unknown[]) =>
  () => {
    mockSent.push(call);
    return true;
  };

// The recorder is reached inside arrow functions, at the press. Naming it directly in the factory
// could read the constant before it is initialised.
jest.mock('../../../toggleActions', () => ({
  toggle: (kind: string) => mockThunk('toggle', kind),
  desfazer: (kind: string) => mockThunk('desfazer', kind),
}));
jest.mock('@/collections/playlistActions', () => ({
  createAndAddVideoUserList: (id: number, title: string) => mockThunk('createAndAdd', id, title),
  addVideoUserList: (list: number, id: number) => mockThunk('add', list, id),
  removeVideoUserList: (list: number, id: number) => mockThunk('remove', list, id),
}));
// Renders nothing, which keeps the download's own state and actions out of these cases.
jest.mock('@/downloads/components/DownloadButton', () => ({ DownloadButton: () => null }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the adapter's own fake
jest.mock('@/platform/share', () => require('@/platform/share/fake'));

const video = { id: 7, title: 'Aula 7', qtLikes: 1, shortUrl: 'https://lum.ora/7' } as Video;
/**
 * One list holds video 7, so its box starts ticked; the other has null items and must count as
 * empty.
 */
const lists: UserList[] = [
  { id: 1, title: 'Física', items: [{ id: 10, idContent: 7, title: 'Aula 7' }] },
  { id: 2, title: 'Química', items: null },
];

/**
 * Fills the store before rendering, so the first render already has the video, and returns it for
 * checks on the state. Lists are loaded only for a signed-in viewer.
 */
function renderBar({ signedIn }: { signedIn: boolean }) {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch(A.userLoggedIn({ username: 'ana@escola.dev', name: 'Ana' }));
    store.dispatch(A.getUserlists(lists));
  }
  store.dispatch(A.setVideoId(7));
  store.dispatch(A.getVideo(video));
  render(
    <Provider store={store}>
      <ActionBar />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Emptied in place, as the recorder holds on to this same array.
  mockSent.length = 0;
  fakeShare.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the action bar', () => {
  test.each([['like-button'], ['favorite-button'], ['lists-button']])(
    'asks a viewer who is not signed in to sign in (%s) and sends nothing',
    (button) => {
      renderBar({ signedIn: false });
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
      expect(mockSent).toEqual([]);
    },
  );

  test('a like offers its undo for two seconds; DESFAZER reverses it', () => {
    const store = renderBar({ signedIn: true });
    fireEvent.press(screen.getByTestId('like-button'));
    expect(mockSent).toEqual([['toggle', 'curtir']]);
    expect(store.getState().player.modalVisible).toBe(true);
    // The toggle is a recorder here and changes no state, so the phrase has to come from the
    // action that records the kind.
    expect(screen.getByText('Video Adicionado aos curtidos')).toBeTruthy();
    // Exactly the prompt's lifetime; act lets the timer's dispatch render before the next check.
    act(() => jest.advanceTimersByTime(UNDO_MS));
    expect(store.getState().player.modalVisible).toBe(false);

    fireEvent.press(screen.getByTestId('favorite-button'));
    fireEvent.press(screen.getByText('DESFAZER'));
    expect(mockSent).toEqual([
      ['toggle', 'curtir'],
      ['toggle', 'favoritar'],
      ['desfazer', 'favoritar'],
    ]);
    // No time has been advanced since the press, so it was the button that closed the prompt, not
    // the timer.
    expect(store.getState().player.modalVisible).toBe(false);
  });

  test.each([
    [
      'another video is shown',
      (store: ReturnType<typeof renderBar>) => store.dispatch(A.getVideo({ ...video, id: 8 })),
    ],
    ['the player closes', () => screen.unmount()],
  ])('the undo prompt closes when %s, before its two seconds are up', (_, change) => {
    const store = renderBar({ signedIn: true });
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(store.getState().player.modalVisible).toBe(true);
    // The void makes the callback return undefined, so act is not handed the result of the
    // dispatch.
    act(() => void change(store));
    expect(store.getState().player.modalVisible).toBe(false);
  });

  test.each([
    ['sends the short link', 'shared' as const, undefined],
    ['says a failure', new Error('sem destino'), 'Ops! Ocorreu um problema'],
  ])('share %s, also to a viewer who is not signed in', async (_name, outcome, notice) => {
    fakeShare.answer(outcome);
    renderBar({ signedIn: false });
    fireEvent.press(screen.getByTestId('share-button'));
    // Sharing answers through a promise; an awaited act lets it settle and a failure notice
    // render.
    await act(async () => undefined);
    expect(fakeShare.sent()).toEqual([{ message: 'https://lum.ora/7', title: 'Veja na Lumora' }]);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText('Ops! Ocorreu um problema')).toBeNull();
  });

  test('the like count adds the like of today', () => {
    const store = renderBar({ signedIn: true });
    act(() => {
      store.dispatch(A.getCurtido({ curtido: true, qtdLikeHoje: 1 }));
    });
    // The video has 1 like and today's adds 1: 1 + 1 = 2, the first count to take the plural.
    expect(screen.getByText('2 curtidas')).toBeTruthy();
  });

  test('the lists dialog sends the changed boxes and a new list only while its field is shown', () => {
    renderBar({ signedIn: true });
    fireEvent.press(screen.getByTestId('lists-button'));
    fireEvent.press(screen.getByText('Química'));
    fireEvent.press(screen.getByText('NOVA LISTA'));
    fireEvent.changeText(screen.getByTestId('dialog-input'), '  Revisão  ');
    fireEvent.press(screen.getByText('CONCLUIR'));
    // The new list comes first although its box was pressed before the name was typed, and the
    // typed name has lost its outer spaces. The list already holding the video is untouched and
    // sends nothing.
    expect(mockSent).toEqual([
      ['createAndAdd', 7, 'Revisão'],
      ['add', 2, 7],
    ]);

    mockSent.length = 0;
    fireEvent.press(screen.getByTestId('lists-button'));
    // The field is still shown from the first opening; this press hides it, so CONCLUIR has no new
    // name to send.
    fireEvent.press(screen.getByText('CANCELAR'));
    fireEvent.press(screen.getByText('CONCLUIR'));
    expect(mockSent).toEqual([]);
  });
});
