/*
 * Exercises the playlist thunks for a signed-in user, from the request body they send to what the
 * store holds once the mocked service answers. Tests play the service by calling the callback
 * recorded as each call's first argument; the second argument is the body sent. The thunks share
 * one pattern, a write followed by a fresh read of the lists, so most checks count calls to
 * `getUserlistsAll`. Those counts need call records that start empty in each test.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { UserList } from '@/core/types';
import {
  addVideoUserList,
  createAndAddVideoUserList,
  createVideoUserList,
  editPlaylist,
  removeUserList,
  removeVideoUserList,
} from '../playlistActions';
import { playlistApi } from '../playlistApi';

jest.mock('../playlistApi', () => ({
  playlistApi: {
    getUserlistsAll: jest.fn(),
    postUserlists: jest.fn(),
    putPlaylist: jest.fn(),
    deleteUserlists: jest.fn(),
  },
}));

const api = playlistApi as jest.Mocked<typeof playlistApi>;
const username = 'ana@escola.br';
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  store.dispatch(A.setUserLogeed({ username }));
});

/** A success answer as the HTTP client hands it over. */
const response = (status: number, data: unknown = {}) => ({ status, data, headers: {} }) as never;
/**
 * The most recent call matters where one mock is called twice in a test, as `postUserlists` is
 * when a list is created and then filled. Without any call this gives `undefined`.
 */
const lastCall = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1];
const answerLists = (lists: UserList[]) =>
  lastCall(api.getUserlistsAll as jest.Mock)[0](response(200, { userContents: lists }));

describe('creating and updating a list', () => {
  // What reaches the callback: a success answer, an error body, or nothing (no answer at all).
  test.each([
    ['created', 'create', response(201), { operationCode: 201, message: 'Playlist criada' }],
    ['updated', 'update', response(200), { operationCode: 200, message: 'Playlist atualizada' }],
    ['refused', 'create', { status: 412, message: 'x' }, { operationCode: 412, message: expect.any(String) }],
    ['a gateway error', 'update', { status: 502, message: 'Bad Gateway' }, undefined],
    [
      'an error record that claims a creation',
      'create',
      { status: 201, message: 'Playlist criada' },
      undefined,
    ],
    ['an error record that claims an update', 'update', { status: 200, message: 'ok' }, undefined],
    ['a status outside the table', 'create', response(202), undefined],
    ['no answer', 'update', undefined, undefined],
  ])('%s: the busy state ends and the lists are read again', (_name, kind, result, outcome) => {
    // Raised by hand, so that the check for `false` proves that the thunk lowered it.
    store.dispatch(A.loadingPlaylist(true));
    if (kind === 'create') {
      store.dispatch(createVideoUserList('Física', ''));
      expect(api.postUserlists.mock.calls[0][1]).toEqual({
        userName: username,
        userContent: { title: 'Física', description: '' },
      });
      api.postUserlists.mock.calls[0][0](result);
    } else {
      store.dispatch(editPlaylist(3, 'Química', 'nova'));
      api.putPlaylist.mock.calls[0][0](result);
    }
    const { playlist } = store.getState();
    expect(playlist.loading).toBe(false);
    // The status alone does not decide the outcome: `response(201)` gives operation code 201,
    // while a bare error record with status 201 gives `undefined`.
    expect(kind === 'create' ? playlist.createplaylist : playlist.editplaylist).toEqual(outcome);
    expect(api.getUserlistsAll).toHaveBeenCalledTimes(1);
  });

  test('without a signed-in user nothing is sent and the busy state still ends', () => {
    // With no user there is no request and hence no callback to end the busy state, so the thunk
    // has to end it itself.
    store.dispatch(A.userLoggedOut());
    store.dispatch(A.loadingPlaylist(true));
    store.dispatch(createVideoUserList('Física', ''));
    expect(api.postUserlists).not.toHaveBeenCalled();
    expect(store.getState().playlist.loading).toBe(false);
  });
});

describe('changes to the videos of a list', () => {
  test.each([
    ['adding', () => addVideoUserList(3, 7), api.postUserlists, { idPlaylist: 3, idContent: 7 }],
    ['removing', () => removeVideoUserList(3, 7), api.deleteUserlists, { idPlaylist: 3, idContent: 7 }],
    ['deleting the list', () => removeUserList(3), api.deleteUserlists, { idPlaylist: 3 }],
  ])('%s reads the lists again, answered or not', (_name, action, service, sent) => {
    store.dispatch(action());
    // Removing a video and deleting the whole list use the same service call; only `idContent`
    // tells them apart. `toEqual` ignores properties that are `undefined`.
    expect(service.mock.calls[0][1]).toEqual({ userName: username, ...sent });
    service.mock.calls[0][0](undefined);
    expect(api.getUserlistsAll).toHaveBeenCalledTimes(1);
  });
});

describe('createAndAddVideoUserList', () => {
  const list = (id: number, title: string): UserList => ({ id, title, description: '', items: null });

  test('adds the video to the last list with the title, in the service order', () => {
    store.dispatch(createAndAddVideoUserList(7, 'Revisão'));
    api.postUserlists.mock.calls[0][0](response(201));
    // The creation answer carries no id, so the new list is found by title in the re-read. Lists 1
    // and 5 both match "Revisão", and the last one, 5, gets the video.
    answerLists([list(1, 'Revisão'), list(2, 'Outra'), list(5, 'Revisão')]);
    expect(lastCall(api.postUserlists as jest.Mock)[1]).toEqual({
      userName: username,
      idPlaylist: 5,
      idContent: 7,
    });
    expect(store.getState().player.userlists).toHaveLength(3);
  });

  // In the two failure rows an older list already has the title. Looking it up regardless would
  // put the video into that list, so a failed creation must end the sequence.
  test.each([
    ['no list has the title', response(201), [list(1, 'Outra')]],
    ['the creation failed', { status: 412, message: 'x' }, [list(1, 'Revisão')]],
    ['the creation got no answer', undefined, [list(1, 'Revisão')]],
  ])('adds nothing when %s', (_name, created, lists) => {
    store.dispatch(createAndAddVideoUserList(7, 'Revisão'));
    api.postUserlists.mock.calls[0][0](created);
    answerLists(lists);
    // The single call is the creation itself; adding the video would be a second one.
    expect(api.postUserlists).toHaveBeenCalledTimes(1);
  });
});
