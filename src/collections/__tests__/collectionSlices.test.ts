/*
 * Pins down, in tables of rules, how the history, comment, playlist and annotation reducers answer
 * their actions. A row names the action type and payload, the members that differ from the initial
 * state beforehand (`from`), and the members expected afterwards; `checkRules` gets these with the
 * reducer and its initial state. The tables share the fixtures at the top, and each one ends with
 * the sign-out, which must not leave one user's data to the next.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { anotacaoReducer, initialState as anotacaoInitial, type AnotacaoState } from '../anotacaoSlice';
import { commentReducer, initialState as commentInitial, type CommentState } from '../commentSlice';
import { historyReducer, initialState as historyInitial, type HistoryState } from '../historySlice';
import { initialState as playlistInitial, playlistReducer, type PlaylistState } from '../playlistSlice';

const aula = { id: 7, title: 'Aula 1' };
const list = {
  total: 1,
  entries: [{ id: 90, video: aula, totalTime: 120, currentTime: 30, finished: false }],
};
/**
 * Here the entry sits under `historyEntry`, whereas the entries of `list` are bare and carry their
 * video.
 */
const held = { historyEntry: { id: 90, currentTime: 30, finished: false } };
const comment = {
  id: 5,
  idContent: 7,
  idCommentParent: null,
  status: 1,
  commentText: 'Muito bom',
  dtPublish: '2020-03-05T10:00:00Z',
  userFullName: 'Ana',
};
/**
 * One interval flattened together with its video. Start and end are equal, and the fraction in
 * 75.6 has to survive in the state.
 */
const entry = {
  id: 1,
  intervalStart: 75.6,
  intervalEnd: 75.6,
  descriptionText: 'nota',
  idAnotacao: 2,
  video: aula,
};
const created = { operationCode: 201, message: 'Playlist criada' };

describe('history update rules', () => {
  // Rows that expect `loading: false` start from `true`, so a reducer that ignores the action
  // fails them. `dicHistory` is replaced and not merged: after the PUT row only `{ operationCode:
  // 0 }` is left of the held entry. A `null` or `undefined` payload is stored as such and clears
  // the earlier value; for example, `tempoVisto` goes from 30 to `undefined`.
  checkRules<HistoryState>(historyReducer, historyInitial, [
    { type: T.GET_LIST_HISTORY, payload: list, expected: { lista: list } },
    { type: T.LOADING_HISTORY, payload: true, expected: { loading: true } },
    { type: T.LOADING_HISTORY, payload: false, from: { loading: true }, expected: { loading: false } },
    { type: T.REMOVE_VIDEO_HISTORY, from: { loading: true }, expected: { loading: false } },
    { type: T.REMOVE_ALL_HISTORY, from: { loading: true }, expected: { loading: false } },
    { type: T.GET_HISTORY_USER_VIDEO, payload: held, expected: { dicHistory: held } },
    {
      type: T.GET_HISTORY_USER_VIDEO,
      payload: null,
      from: { dicHistory: held },
      expected: { dicHistory: null },
    },
    { type: T.POST_HISTORY_USER_VIDEO, payload: held, expected: { dicHistory: held } },
    {
      type: T.PUT_HISTORY_USER_VIDEO,
      payload: { operationCode: 0 },
      from: { dicHistory: held },
      expected: { dicHistory: { operationCode: 0 } },
    },
    { type: T.HISTORY_TIME_ATUAL, payload: 30, expected: { tempoVisto: 30 } },
    {
      type: T.HISTORY_TIME_ATUAL,
      payload: undefined,
      from: { tempoVisto: 30 },
      expected: { tempoVisto: undefined },
    },
    {
      type: T.USER_LOGGED_OUT,
      from: { lista: list, dicHistory: held, tempoVisto: 30 },
      expected: historyInitial,
    },
  ]);
});

describe('comment update rules', () => {
  // The user's comments are kept as the whole answer, with its total, but the comments of a video
  // as a plain array. The sign-out row fills all three members first, so that a forgotten one
  // shows.
  checkRules<CommentState>(commentReducer, commentInitial, [
    {
      type: T.GET_LIST_COMMENT,
      payload: { total: 1, comments: [comment] },
      expected: { userComment: { total: 1, comments: [comment] } },
    },
    { type: T.GET_COMMENT_VIDEO, payload: [comment], expected: { commentsVideo: [comment] } },
    { type: T.SET_LOADING_COMMENT, payload: true, expected: { loading: true } },
    {
      type: T.USER_LOGGED_OUT,
      from: { userComment: { total: 1, comments: [comment] }, commentsVideo: [comment], loading: true },
      expected: commentInitial,
    },
  ]);
});

describe('playlist update rules', () => {
  // `editplaylist` and `createplaylist` hold the service's answer as it came. Dispatching
  // `EDIT_PLAYLIST` with `undefined` wipes a kept answer; `created` is in `from` merely so that
  // there is something to wipe.
  checkRules<PlaylistState>(playlistReducer, playlistInitial, [
    {
      type: T.EDIT_PLAYLIST,
      payload: { operationCode: 200, message: 'Playlist atualizada' },
      expected: { editplaylist: { operationCode: 200, message: 'Playlist atualizada' } },
    },
    {
      type: T.EDIT_PLAYLIST,
      payload: undefined,
      from: { editplaylist: created },
      expected: { editplaylist: undefined },
    },
    { type: T.EDIT_MODE, payload: true, expected: { isEditMode: true } },
    { type: T.CREATE_USERLIST, payload: created, expected: { createplaylist: created } },
    { type: T.LOADING_PLAYLIST, payload: true, expected: { loading: true } },
    {
      type: T.USER_LOGGED_OUT,
      from: { isEditMode: true, loading: true, createplaylist: created },
      expected: playlistInitial,
    },
  ]);
});

describe('anotacao update rules', () => {
  // The sign-out row spells out the emptied list and the time back at 0 instead of naming the
  // initial state, and lists no value for `visible`.
  checkRules<AnotacaoState>(anotacaoReducer, anotacaoInitial, [
    { type: T.GET_LIST_ANNOTATION, payload: [entry], expected: { userAnnotation: [entry] } },
    { type: T.SET_TIME_ANNOTATION, payload: 75.6, expected: { timeAnotation: 75.6 } },
    { type: T.SET_VISIBLE_ANNOTATION, payload: true, expected: { visible: true } },
    {
      type: T.USER_LOGGED_OUT,
      from: { userAnnotation: [entry], timeAnotation: 75.6, visible: true },
      expected: { userAnnotation: [], timeAnotation: 0 },
    },
  ]);
});
