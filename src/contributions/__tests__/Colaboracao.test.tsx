/*
 * Runs the contribution screen from ticking the terms to the end of an upload, with the picker,
 * the length reader and the object store replaced by fakes. A test primes the picker and the
 * length before pressing the button, lets the pending promises run, then controls the upload
 * through the fake store by reporting progress, finishing or inspecting it. The cases cover the
 * length limit, failures, cancelling, leaving the screen and users whose account lacks what an
 * upload needs.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { configAWS, msgErroGeneric, msgErroSizeVideo } from '@/core/constants';
import * as A from '@/core/store/actionCreators';
import type { UserRecord } from '@/core/types';
import { fakeObjectStore } from '@/platform/objectStore/fake';
import { fakePicker } from '@/platform/picker/fake';
import { fakeVideoLength } from '@/platform/videoLength/fake';
import Colaboracao from '../screens/Colaboracao';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/picker', () => require('@/platform/picker/fake'));
// The fakes are required inside the factories because `jest.mock` is hoisted above the imports.
// The tests import the same modules, so they control the very objects the screen uses.
jest.mock('@/platform/videoLength', () => require('@/platform/videoLength/fake'));
jest.mock('@/platform/objectStore', () => require('@/platform/objectStore/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/account/configurationApi');

/**
 * One object shared by all renders, so the screen gets the same navigation each time and tests can
 * look at its calls.
 */
const mockNavigation = {
  getState: () => ({ index: 0 }),
  getParent: jest.fn(),
  dispatch: jest.fn(),
  navigate: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const MARIA: UserRecord = { username: 'maria@example.com', email: 'maria@example.com', name: 'Maria Silva' };
/**
 * The extension is in capitals on purpose for the key check: the uploaded name is expected to end
 * in a lower-case .mp4.
 */
const CLIP = { uri: 'file:///cache/ImagePicker/3f2a.MP4', fileName: '3f2a.MP4', mimeType: 'video/mp4' };

/** The screen for `user`; without one, for the anonymous viewer the store starts with. */
function showScreen(user: UserRecord | null = MARIA) {
  // Passing null keeps the store's anonymous viewer. Leaving the argument out, or passing
  // `undefined`, gives MARIA instead.
  const store = createAppStore();
  if (user) store.dispatch(A.setUserLogeed(user));
  render(
    <Provider store={store}>
      <Colaboracao />
    </Provider>,
  );
}

/**
 * A function, so that each use queries the current tree and never holds on to an element from an
 * earlier render.
 */
const select = () => screen.getByRole('button', { name: 'SELECIONAR VÍDEO' });
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Li e aceito os termos' }));
/**
 * An empty async `act` lets promises that are already pending resolve and applies the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);

/** Ticks the terms if asked, picks `CLIP`, which measures `seconds`, and lets the checks run. */
async function pick(seconds: number | { error: string }, tick = true) {
  // A second pick in the same test passes false: the terms are still ticked, and the box must not
  // be pressed again.
  if (tick) tickTerms();
  fakePicker.willPickVideo(CLIP);
  // A number becomes a measured length; an error object is passed on unchanged and makes the
  // measuring fail.
  fakeVideoLength.willMeasure(typeof seconds === 'number' ? { seconds } : seconds);
  fireEvent.press(select());
  await flush();
}

// The fakes are modules that live as long as the test file, so their uploads, openings and primed
// answers would otherwise carry over. The parent navigator gets a new `goBack` each time for the
// same reason.
beforeEach(() => {
  fakePicker.reset();
  fakeVideoLength.reset();
  fakeObjectStore.reset();
  mockNavigation.getParent.mockReturnValue({ canGoBack: () => true, goBack: jest.fn() });
});

describe('the contribution screen', () => {
  test('the terms sentence runs on as one text around its link, with no break or doubled space', () => {
    showScreen();
    // By default the text matcher trims and collapses whitespace, which would hide the very breaks
    // and double spaces this test looks for.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText('Li e aceito os termo de responsabilidade da plataforma Lumora', {
        normalizer: asWritten,
      }),
    ).toBeTruthy();
  });

  test('with the terms unticked the button does nothing', () => {
    showScreen();
    expect(select()).toBeDisabled();
    fireEvent.press(select());
    expect(fakePicker.videoOpenings()).toBe(0);
  });

  // The picker is not primed with a video, so opening it ends as a cancelled pick: it counts one
  // opening, and no length is read.
  test('a cancelled pick changes nothing', async () => {
    showScreen();
    tickTerms();
    fireEvent.press(select());
    await flush();
    expect(fakePicker.videoOpenings()).toBe(1);
    expect(fakeVideoLength.read()).toHaveLength(0);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  // 90 s is the longest accepted length, the limit included; the failure table has 90.5 s just
  // beyond it.
  test('a video of exactly 90 s uploads under the user folder with progress, then "Vídeo Enviado" leaves the entry', async () => {
    showScreen();
    await pick(90);
    const upload = fakeObjectStore.last()!;
    expect(fakeVideoLength.read()).toEqual([CLIP]);
    expect(upload.target).toMatchObject({
      bucket: configAWS.bucket,
      region: configAWS.region,
      accessKeyId: configAWS.accessKey,
      successActionStatus: 201,
      contentType: 'video/mp4',
    });
    // The key is made of a fixed folder, eight digits, the user's name in capitals with the e-mail
    // in brackets, and a six-digit file name. The name the picker gave is not used.
    expect(upload.target.key).toMatch(
      /^colaborativos\/pravena\/\d{8}\/MARIA SILVA \(maria@example\.com\)\/\d{6}\.mp4$/,
    );
    expect(upload.file).toMatchObject({ uri: CLIP.uri, type: 'video/mp4' });

    // 400 of 1000 bytes gives 40, expected both as visible text and as the progress bar's
    // accessibility value.
    act(() => upload.progress(400, 1000));
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Envio do vídeo' })).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 40,
    });
    // 201 is the status the upload asked the store for, and the one that counts as success.
    await act(async () => upload.finish({ kind: 'answered', status: 201 }));
    expect(screen.getByText('Vídeo Enviado')).toBeTruthy();
    expect(screen.getByText('Seu vídeo foi enviado com sucesso!')).toBeTruthy();
    expect(screen.queryByTestId('upload-progress')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    // Every `getParent` call in a test returns the same object, so the first result holds the
    // `goBack` that was pressed.
    expect(mockNavigation.getParent.mock.results[0].value.goBack).toHaveBeenCalled();
  });

  // The third column is the store's answer; null marks the cases that fail before any upload
  // starts. Status 204 is listed as a failure because just any 2xx is not enough: the screen
  // expects the 201 it requested.
  test.each([
    ['a video of 90.5 s', { seconds: 90.5 }, null, msgErroSizeVideo],
    ['a file the player cannot load', { error: 'unsupported' }, null, msgErroGeneric],
    ['an upload the store refuses', { seconds: 30 }, { kind: 'answered', status: 403 }, msgErroGeneric],
    [
      'an upload answered with another success status',
      { seconds: 30 },
      { kind: 'answered', status: 204 },
      msgErroGeneric,
    ],
    ['an upload with no answer', { seconds: 30 }, { kind: 'noAnswer' }, msgErroGeneric],
  ] as const)(
    '%s shows its message; the user can pick again at once, the terms still ticked',
    async (_case, length, answer, message) => {
      showScreen();
      await pick('seconds' in length ? length.seconds : length);
      // Cases that fail at measuring must not have reached the object store at all.
      if (answer) await act(async () => fakeObjectStore.last()!.finish(answer));
      else expect(fakeObjectStore.uploads()).toHaveLength(0);

      expect(screen.getByText('Ocorreu um problema')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('busy-indicator')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
      expect(screen.queryByText(message)).toBeNull();

      await pick(30, false);
      // The fake keeps all uploads of the test: a case that had already uploaded now has two, one
      // stopped at the length check has its first.
      expect(fakeObjectStore.uploads()).toHaveLength(answer ? 2 : 1);
    },
  );

  // Cancelling is the user's own choice, so unlike a failed upload it must bring up no error
  // dialog. The flush lets the cancelled upload's promise end before the dialog is looked for.
  test('a cancelled upload stops, shows no dialog, and the user can pick again', async () => {
    showScreen();
    await pick(30);
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    await flush();
    expect(fakeObjectStore.last()!.cancelled).toBe(true);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.queryByText('Ocorreu um problema')).toBeNull();
    await pick(30, false);
    expect(fakeObjectStore.uploads()).toHaveLength(2);
  });

  test('leaving the screen while a video uploads cancels the upload', async () => {
    showScreen();
    await pick(30);
    // Unmounting stands for leaving the screen; the upload must be cancelled by the cleanup, as no
    // button is pressed.
    screen.unmount();
    expect(fakeObjectStore.last()!.cancelled).toBe(true);
  });

  // An upload needs a name and an e-mail, both of which go into its key. A name of only spaces
  // counts as missing, and the last column is the route the offered button opens.
  test.each([
    ['signed out', null, 'Para enviar um vídeo, entre com sua conta.', 'ENTRAR', 'Login'],
    [
      'without an e-mail',
      { username: 'ana', name: 'Ana' },
      'Para enviar um vídeo, complete seu cadastro com nome e e-mail.',
      'EDITAR CADASTRO',
      'EditarCadastro',
    ],
    [
      'with a blank name',
      { ...MARIA, name: '  ' },
      'Para enviar um vídeo, complete seu cadastro com nome e e-mail.',
      'EDITAR CADASTRO',
      'EditarCadastro',
    ],
  ])('a user %s is not offered the upload', (_case, user, text, button, route) => {
    showScreen(user);
    expect(screen.queryByRole('button', { name: 'SELECIONAR VÍDEO' })).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });
});
