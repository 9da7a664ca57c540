/*
 * Checks the side menu against a real app store, with the photo picker, the secure storage and the
 * account service replaced by fakes. Tests go through renderMenu, press what a user would press,
 * then look at the drawn texts, the navigate mock or the store. Uploads are recorded in
 * mockUploads and stay unanswered until a test calls answer, which makes the time between sending
 * and result observable. The fakes are shared by the whole file, so they are reset before each
 * test.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import type { UserRecord } from '@/core/types';
import { fakePicker } from '@/platform/picker/fake';
import { createAppStore } from '../../store/store';
import { SideMenu } from '../SideMenu';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/picker', () => require('@/platform/picker/fake'));
// Jest lifts this call above the imports, so the fake is built inside the factory. mockValues
// exposes the map behind the store, letting tests seed and inspect it directly.
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  const fake = createFakeSecureStore();
  return { secureStore: fake.store, mockValues: fake.values };
});

// The avatar service answers when the test says so.
const mockUploads: { username: string; form: FormData; answer: (body: object) => void }[] = [];
// The factory runs before mockUploads is initialised; that works because the array is touched only
// when avatarUpload is called.
jest.mock('@/account/api', () => ({
  avatarUpload: (username: string, form: FormData, answer: (body: object) => void) =>
    mockUploads.push({ username, form, answer }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const storedValues: Map<string, string> = require('@/platform/secureStore').mockValues;

/**
 * Message expected for operationCode 0.
 */
const SUCCESS = 'Imagem enviada com sucesso! Aguarde a aprovação para que seja exibida em seu perfil.';
/**
 * Message expected for operationCode 412.
 */
const PRECONDITION = 'Algum pré-requisito para a alteração não foi satisfeito.';
const PERSONAL = [
  'Favoritos',
  'Histórico',
  'Anotações',
  'Minhas Listas',
  'Baixados',
  'Participe',
  'Lembretes',
  'Comentários',
];
const SIGNED_IN_PLAIN = ['Editar Cadastro', 'Alterar Senha', 'Configurações', 'Sair da conta'];

const ana: UserRecord = { username: 'ana@escola.br', name: 'Ana Lima', password: 'segredo1' };
const photo = {
  uri: 'file:///cache/ImagePicker/3f2a-b_c.jpeg',
  mimeType: 'image/jpeg',
  fileName: '3f2a-b_c.jpeg',
};

/**
 * The login is dispatched before rendering, so the first render already shows the signed-in menu.
 * Navigation is a bare mock: presses are recorded but nothing moves.
 */
function renderMenu(user?: UserRecord) {
  const store = createAppStore();
  if (user) store.dispatch({ type: 'user_logged_in', payload: user });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <SideMenu navigation={navigation as unknown as DrawerContentComponentProps['navigation']} />
    </Provider>,
  );
  return { store, navigate: navigation.navigate };
}

/**
 * Keeps the order of its input and drops what is not drawn, so comparing the result catches
 * missing entries and unwanted ones alike. Signed out, 14 candidates shrink to 2.
 */
const shownTexts = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

beforeEach(() => {
  fakePicker.reset();
  // Emptied in place, because the mocked service holds on to this same array.
  mockUploads.length = 0;
  storedValues.clear();
});

test.each([
  ['nobody signed in', undefined, ['Entrar', 'Configurações']],
  ['a user signed in', ana, ['Ana Lima', ...PERSONAL, ...SIGNED_IN_PLAIN]],
])('the menu with %s', (_case, user, expected) => {
  renderMenu(user);
  expect(shownTexts(['Entrar', 'Ana Lima', ...PERSONAL, ...SIGNED_IN_PLAIN])).toEqual(expected);
});

test.each([
  ['Entrar', undefined, 'Login'],
  ['Configurações', undefined, 'Configuracoes'],
  ['Favoritos', ana, 'Favorito'],
  ['Participe', ana, 'Colaboracao'],
  ['Comentários', ana, 'Comentario'],
  ['Editar Cadastro', ana, 'EditarCadastro'],
])('"%s" opens its route by name', (title, user, route) => {
  const { navigate } = renderMenu(user);
  fireEvent.press(screen.getByText(title));
  // Matches the whole argument list, so an entry that also passed parameters would fail.
  expect(navigate).toHaveBeenCalledWith(route);
});

test.each([
  ['without pictures shows the default picture', undefined, 0],
  [
    'with pictures shows the first',
    [{ href: 'https://img.test/a.png' }, { href: 'https://img.test/b.png' }],
    1,
  ],
])('a signed-in user %s', (_case, avatars, images) => {
  renderMenu({ ...ana, avatars } as UserRecord);
  // The default picture is not drawn with Image, so a count of 0 means the fallback is shown.
  const drawn = screen.UNSAFE_queryAllByType(Image);
  expect(drawn).toHaveLength(images);
  if (images) expect(drawn[0].props.source).toEqual({ uri: 'https://img.test/a.png' });
});

test('"Sair da conta" forgets the session, switches the menu to its signed-out form and returns to Inicio', async () => {
  // Seeded by hand so that the last check has a stored session to see removed.
  storedValues.set('user', JSON.stringify([ana]));
  const { store, navigate } = renderMenu(ana);
  fireEvent.press(screen.getByText('Sair da conta'));
  expect(navigate).toHaveBeenCalledWith('Tab', { screen: 'Inicio', params: { screen: 'Inicio', pop: true } });
  // Waits for the signed-out menu before the store and the storage are read, since signing out may
  // finish after the press returns.
  expect(await screen.findByText('Entrar')).toBeTruthy();
  expect(store.getState().user.isLogeed).toBe(false);
  expect(storedValues.has('user')).toBe(false);
});

describe('sending a new picture', () => {
  // The async act lets the picker's promise settle, so an upload started by the press is already
  // in mockUploads when this resolves.
  const pressAvatar = () => act(async () => fireEvent.press(screen.getByTestId('avatar-button')));

  test('cancelling the picker sends nothing and shows no dialog', async () => {
    renderMenu(ana);
    fakePicker.willPick(null);
    await pressAvatar();
    expect(mockUploads).toHaveLength(0);
    expect(screen.queryByText('Enviar Imagem')).toBeNull();
  });

  test('the chosen picture goes as the "content" part, asked for as a round 300 × 300 crop', async () => {
    renderMenu(ana);
    fakePicker.willPick(photo);
    await pressAvatar();
    expect(fakePicker.requests()).toEqual([{ width: 300, height: 300, round: true }]);
    expect(mockUploads).toHaveLength(1);
    expect(mockUploads[0].username).toBe('ana@escola.br');
    // With the fake picker the part's text is the picture's uri, which shows that the chosen file
    // was attached.
    const part = mockUploads[0].form.get('content') as File;
    expect({ name: part.name, type: part.type, path: await part.text() }).toEqual({
      name: photo.fileName,
      type: 'image/jpeg',
      path: photo.uri,
    });
    // The upload is sent but unanswered: the result is still null, which keeps the dialog down.
    expect(screen.queryByText('Enviar Imagem')).toBeNull();
    act(() => mockUploads[0].answer({ operationCode: 0 }));
    expect(screen.getByText('Enviar Imagem')).toBeTruthy();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
  });

  test("a second picture never shows the first upload's result", async () => {
    renderMenu(ana);
    fakePicker.willPick(photo);
    await pressAvatar();
    act(() => mockUploads[0].answer({ operationCode: 0 }));
    fireEvent.press(screen.getByText('FECHAR'));
    await waitFor(() => expect(screen.queryByText(SUCCESS)).toBeNull());

    fakePicker.willPick(photo);
    await pressAvatar();
    // The second upload has already asked for its dialog here, so a leftover result from the first
    // would be visible.
    expect(screen.queryByText(SUCCESS)).toBeNull();
    act(() => mockUploads[1].answer({ operationCode: 412 }));
    expect(screen.getByText(PRECONDITION)).toBeTruthy();
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });

  test('presses while an upload is under way are ignored until it answers', async () => {
    renderMenu(ana);
    fakePicker.willPick(photo);
    await pressAvatar();
    // A picture is ready for the second press too, so a press that got through would give 2
    // uploads instead of 1.
    fakePicker.willPick(photo);
    await pressAvatar();
    expect(mockUploads).toHaveLength(1);

    // Even a code that yields no message must end the busy state, or the next press would be
    // ignored.
    act(() => mockUploads[0].answer({ operationCode: 999 }));
    fakePicker.willPick(photo);
    await pressAvatar();
    expect(mockUploads).toHaveLength(2);
  });

  test('an answer outside the result table shows no dialog', async () => {
    renderMenu(ana);
    fakePicker.willPick(photo);
    await pressAvatar();
    act(() => mockUploads[0].answer({ operationCode: 999 }));
    // The hook is ready to show a result by now; only the null result in the store holds the
    // dialog back.
    expect(screen.queryByText('Enviar Imagem')).toBeNull();
  });
});
