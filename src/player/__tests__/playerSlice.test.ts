/*
 * Runs the player's reducer through a table of actions, each row giving an action type, sometimes
 * a payload and starting fields in `from`, and the state fields expected afterwards. The rows
 * cover loading a video and its related lists, the user's favourites, likes and lists, the live
 * address, and the resets on clearing the video and on logout. `checkRules` receives the reducer
 * and its initial state and does the checking.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { initialState, playerReducer, type PlayerState } from '../playerSlice';

/**
 * The same constants serve as payload and as expected value, so a row such as GET_VIDEO says that
 * the payload lands in the state as it came.
 */
const aula = { id: 7, title: 'Aula 1' };
const outra = { id: 8, title: 'Aula 2' };
/**
 * A favourite has an id of its own (1) next to the video's in `idContent` (7, the id of `aula`).
 */
const favourites = { items: [{ id: 1, idContent: 7, title: 'Aula 1' }] };
/**
 * `items` is null on purpose of the row that stores it: GET_USERLISTS is expected to keep the
 * null, not turn it into an empty array.
 */
const lists = [{ id: 3, title: 'Minha', items: null }];

describe('player update rules', () => {
  // Empty payloads differ by action: an undefined GET_VIDEOS_RELATED gives `[]` and still ends
  // `isFetching`, an undefined GET_USERLISTS is stored as undefined, and a null GET_URL_LIVE
  // clears the earlier address to null.
  checkRules<PlayerState>(playerReducer, initialState, [
    { type: T.GET_VIDEO, payload: aula, expected: { video: aula } },
    {
      type: T.GET_VIDEO_URL,
      payload: 'https://media/7-480.mp4',
      expected: { url: 'https://media/7-480.mp4' },
    },
    { type: T.FETCHING_DATA, expected: { isFetching: true } },
    {
      type: T.GET_VIDEOS_RELATED,
      payload: [outra],
      from: { isFetching: true },
      expected: { isFetching: false, listaRelacionados: [outra] },
    },
    {
      type: T.GET_VIDEOS_RELATED,
      payload: undefined,
      from: { isFetching: true, listaRelacionados: [outra] },
      expected: { isFetching: false, listaRelacionados: [] },
    },
    { type: T.GET_FAVORITE, payload: favourites, expected: { listaFavoritos: favourites } },
    { type: T.CHANGE_ISFAVORITO, payload: true, expected: { isFavorito: true } },
    {
      type: T.GET_CURTIDO,
      payload: { curtido: true, qtdLikeHoje: 1 },
      expected: { isCurtido: true, qtdLikeHoje: 1 },
    },
    {
      type: T.CHANGE_ISCURTIDO,
      payload: false,
      from: { isCurtido: true, qtdLikeHoje: 1 },
      expected: { isCurtido: false },
    },
    { type: T.GET_USERLISTS, payload: lists, expected: { userlists: lists } },
    {
      type: T.GET_USERLISTS,
      payload: undefined,
      from: { userlists: lists },
      expected: { userlists: undefined },
    },
    { type: T.SET_VIDEO_ID, payload: 7, expected: { id: 7 } },
    {
      type: T.CLEAR_VIDEO_STATE,
      from: { id: 7, video: aula, url: '/d/7.mp4', listaRelacionados: [outra] },
      expected: { video: {}, url: '' },
    },
    { type: T.SET_MODAL_QUESTION, payload: true, expected: { modalVisible: true } },
    {
      type: T.SET_TIPO_DESFAZER,
      payload: { tipo: 'curtir', fraseDesfazer: 'Video Adicionado aos curtidos' },
      expected: { tipoDesfazer: 'curtir', fraseDesfazer: 'Video Adicionado aos curtidos' },
    },
    { type: T.GET_VIDEOS_RECENTES, payload: [aula, outra], expected: { listaRecentes: [aula, outra] } },
    { type: T.SET_LOADING, payload: true, expected: { loading: true } },
    {
      type: T.GET_URL_LIVE,
      payload: 'https://live/57936.m3u8',
      expected: { url_live: 'https://live/57936.m3u8' },
    },
    {
      type: T.GET_URL_LIVE,
      payload: null,
      from: { url_live: 'https://live/57936.m3u8' },
      expected: { url_live: null },
    },
    {
      type: T.USER_LOGGED_OUT,
      from: {
        id: 7,
        video: aula,
        listaFavoritos: favourites,
        isFavorito: true,
        isCurtido: true,
        qtdLikeHoje: 1,
        userlists: lists,
        listaRecentes: [aula],
      },
      expected: { listaFavoritos: {}, isFavorito: false, isCurtido: false, qtdLikeHoje: 0, userlists: [] },
    },
  ]);
});
