/*
 * Exercises the assembled store rather than single reducers, looking at how one action spreads
 * over the slices. Tests dispatch plain actions, take a snapshot of the state and compare slices
 * by reference, so they tell both which slices reacted and which were left alone. The imported
 * initial states serve as the expected values for a new store and after logout.
 */
import * as T from '@/core/store/actionTypes';
import type { RootState } from '../store';
import { createAppStore } from '../store';
import { initialState as user } from '@/account/userSlice';
import { initialState as cadastro } from '@/account/cadastroSlice';
import { initialState as busca } from '@/catalogue/buscaSlice';
import { initialState as classification } from '@/catalogue/classificationSlice';
import { initialState as programa } from '@/catalogue/programaSlice';
import { initialState as anotacao } from '@/collections/anotacaoSlice';
import { initialState as comment } from '@/collections/commentSlice';
import { initialState as history } from '@/collections/historySlice';
import { initialState as playlist } from '@/collections/playlistSlice';
import { initialState as download } from '@/downloads/downloadSlice';
import { initialState as player } from '@/player/playerSlice';
import { initialState as video } from '@/player/videoSlice';
import { initialState as lembrete } from '@/schedule/lembreteSlice';
import { initialState as noar } from '@/schedule/noarSlice';
import { initialState as programacao } from '@/schedule/programacaoSlice';
import { initialState as configuration } from '@/settings/configurationSlice';
import { initialState as message } from '../../messageSlice';

/**
 * Taken once from a throwaway store. The order of these keys also fixes the order in which
 * `changedSlices` reports its result.
 */
const sliceKeys = Object.keys(createAppStore().getState()) as (keyof RootState)[];

const aVideo = { id: 7, title: 'Aula 1' };

/** The slices that are not the very same value as before. */
function changedSlices(before: RootState, after: RootState) {
  // The comparison is by reference: a reducer that rebuilds an equal object counts as changed, as
  // it would for a selector that compares by reference.
  return sliceKeys.filter((key) => after[key] !== before[key]);
}

describe('store', () => {
  test('holds the seventeen slices in order, each at its initial value', () => {
    // Strict equality also rejects extra keys and keys holding undefined, so a slice added to the
    // reducer must be added here too.
    expect(createAppStore().getState()).toStrictEqual({
      user,
      message,
      configuration,
      player,
      video,
      programa,
      programacao,
      noar,
      busca,
      classification,
      cadastro,
      history,
      comment,
      lembrete,
      playlist,
      download,
      anotacao,
    });
    // Object equality ignores key order, so the order needs this separate array comparison.
    expect(sliceKeys).toEqual([
      'user',
      'message',
      'configuration',
      'player',
      'video',
      'programa',
      'programacao',
      'noar',
      'busca',
      'classification',
      'cadastro',
      'history',
      'comment',
      'lembrete',
      'playlist',
      'download',
      'anotacao',
    ]);
  });

  // Answers to list edits reach the store as actions but carry no state to keep. The reducers must
  // return their input for them; a needless copy in one slice would make its key appear in the
  // result.
  test.each([
    ['an unknown type', { type: 'not_a_catalogue_type', payload: { a: 1 } }],
    ['ADD_VIDEOUSERLISTS', { type: T.ADD_VIDEOUSERLISTS, payload: { operationCode: 0 } }],
    ['REMOVE_VIDEOUSERLISTS', { type: T.REMOVE_VIDEOUSERLISTS, payload: { operationCode: 0 } }],
    ['REMOVE_USERLIST', { type: T.REMOVE_USERLIST, payload: { operationCode: 0 } }],
  ])('%s leaves every slice the very same value', (_name, action) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    expect(changedSlices(before, store.getState())).toEqual([]);
  });

  test('CLEAR_VIDEO_STATE changes player and video in one dispatch, and nothing else', () => {
    const store = createAppStore();
    // The four dispatches move both slices away from their initial values; otherwise a clear that
    // did nothing could still match.
    store.dispatch({ type: T.GET_VIDEO, payload: aVideo });
    store.dispatch({ type: T.GET_VIDEO_URL, payload: 'https://media/7.mp4' });
    store.dispatch({ type: T.SET_SEEK, payload: 30 });
    store.dispatch({ type: T.SET_TEXT_TRACK, payload: true });
    const before = store.getState();

    store.dispatch({ type: T.CLEAR_VIDEO_STATE });

    const after = store.getState();
    expect(after.player).toMatchObject({ video: {}, url: '' });
    // The position goes from 30 back to 0, while the text track choice stays true: clearing a
    // video is not a full reset of this slice.
    expect(after.video).toMatchObject({ seek: 0, showTextTrack: true });
    // The keys come in slice order, so `player` precedes `video` whichever reducer does more work.
    expect(changedSlices(before, after)).toEqual(['player', 'video']);
  });

  test('SET_MESSAGE with "A" and "B" gives exactly that title and text', () => {
    const store = createAppStore();
    store.dispatch({ type: T.SET_MESSAGE, payload: { title: 'A', text: 'B' } });
    // Strict equality on the whole slice shows that nothing is kept beside the title and text.
    expect(store.getState().message).toStrictEqual({ title: 'A', text: 'B' });
  });

  test('a deferred action runs at once with dispatch and the current state', () => {
    const store = createAppStore();
    let seen: string | undefined;
    // The title is read inside the thunk, straight after its own dispatch. Getting 'A' shows that
    // `getState` returns the updated state, not one captured when the thunk started.
    store.dispatch((dispatch, getState) => {
      dispatch({ type: T.SET_MESSAGE, payload: { title: 'A', text: 'B' } });
      seen = getState().message.title;
    });
    expect(seen).toBe('A');
  });

  test('logging out clears what belonged to the user and keeps downloads, preferences and reminders', () => {
    const store = createAppStore();
    const { dispatch } = store;
    // Fills the user-owned slices and also downloads, preferences and reminders before the
    // snapshot. Those last three must hold something, or finding them unchanged after logout would
    // prove little.
    dispatch({ type: T.USER_LOGGED_IN, payload: { username: 'ana@example.com', password: 'secret' } });
    dispatch({ type: T.GET_FAVORITE, payload: { items: [{ id: 1, idContent: 7, title: 'Aula 1' }] } });
    dispatch({ type: T.CHANGE_ISFAVORITO, payload: true });
    dispatch({ type: T.GET_CURTIDO, payload: { curtido: true, qtdLikeHoje: 1 } });
    dispatch({ type: T.GET_USERLISTS, payload: [{ id: 3, title: 'Minha', items: null }] });
    // The id of the open video is set among the user's data on purpose: it lives in the player
    // slice but does not belong to the user, and must survive.
    dispatch({ type: T.SET_VIDEO_ID, payload: 7 });
    dispatch({ type: T.GET_LIST_HISTORY, payload: { total: 1, entries: [] } });
    dispatch({ type: T.GET_LIST_COMMENT, payload: { total: 1, comments: [] } });
    dispatch({ type: T.EDIT_MODE, payload: true });
    dispatch({ type: T.GET_LIST_ANNOTATION, payload: [{ id: 1, idAnotacao: 2, video: aVideo }] });
    dispatch({ type: T.SET_VISIBLE_ANNOTATION, payload: true });
    dispatch({ type: T.USER_EDIT, payload: true });
    dispatch({ type: T.BAIXAR_VIDEO, payload: [{ ...aVideo, urlDownload: '/d/7.mp4', local: 'Interna' }] });
    dispatch({ type: T.SET_QUALIDADE_VIDEO, payload: { qualidade_video: '720p' } });
    dispatch({ type: T.GET_LEMBRETES, payload: [{ eventId: 'e1', horario: '14:30 - 05-03-2030' }] });
    const before = store.getState();

    dispatch({ type: T.USER_LOGGED_OUT });

    const after = store.getState();
    expect(after.user).toStrictEqual(user);
    // The player is reset in part: the expected value is the slice before logout with just the
    // user fields put back to their initial values. A new user-owned player field has to join
    // `PLAYER_USER_FIELDS`, or this comparison treats it as one to keep.
    expect(after.player).toStrictEqual({ ...before.player, ...pick(player, PLAYER_USER_FIELDS) });
    expect(after.player.id).toBe(7);
    expect(after.history).toStrictEqual(history);
    expect(after.comment).toStrictEqual(comment);
    expect(after.playlist).toStrictEqual(playlist);
    // The annotation list is emptied, but `visible` keeps the true set above, so this slice is not
    // simply replaced by its initial state.
    expect(after.anotacao).toStrictEqual({ ...anotacao, visible: true });
    expect(after.cadastro.isEdit).toBe(false);
    // `download`, `configuration` and `lembrete` are absent here, which means they are the same
    // objects as before and not merely equal ones.
    expect(changedSlices(before, after)).toEqual([
      'user',
      'player',
      'cadastro',
      'history',
      'comment',
      'playlist',
      'anotacao',
    ]);
  });
});

/**
 * Declared below its use, which works because test bodies run after the whole module has been
 * evaluated.
 */
const PLAYER_USER_FIELDS = [
  'listaFavoritos',
  'isFavorito',
  'listaCurtidos',
  'isCurtido',
  'qtdLikeHoje',
  'userlists',
] as const;

/**
 * `Object.fromEntries` loses the link between key and value type, so the cast restores it. A key
 * missing at run time would give an entry holding undefined, which strict equality would notice.
 */
function pick<S, K extends keyof S>(source: S, keys: readonly K[]): Pick<S, K> {
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Pick<S, K>;
}
