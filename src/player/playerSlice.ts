/*
 * Holds the player's part of the store: the shown video with its address, the next videos, and the
 * user's favourites, likes and lists. Thunks do the work and dispatch plain actions; the reducer
 * just records their payloads. Opening, switching and closing a video clear different parts
 * through separate actions, so no single action resets the whole slice.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { Comment, FavoritesList, Identifier, TipoDesfazer, UserList, Video } from '@/core/types';

export interface PlayerState {
  /** The chosen video, set before its record arrives; "" when none. */
  id: Identifier | '';
  /**
   * Empty until a record arrives and again after `clearVideoState`; readers test `video.id` for
   * undefined before acting on it.
   */
  video: Partial<Video>;
  /**
   * Order matters: `videoEnded` takes the first entry as the one to autoplay.
   */
  listaRelacionados: Video[];
  listaComentarios: Comment[];
  listaFavoritos: FavoritesList;
  isFavorito: boolean;
  listaCurtidos: Video[];
  isCurtido: boolean;
  /** Absent when the read of the lists failed. */
  userlists: UserList[] | undefined;
  /** A stream version's address or a downloaded file's path. */
  url: string;
  /** The undo prompt is shown. */
  modalVisible: boolean;
  tipoDesfazer: TipoDesfazer | '';
  fraseDesfazer: string;
  listaRecentes: Video[];
  /** A favourite is being removed. */
  loading: boolean;
  qtdLikeHoje: number;
  /** The next videos are being fetched. */
  isFetching: boolean;
  url_live: string | null;
}

/**
 * Also the source of the values restored at sign-out, so a changed default applies there too.
 */
export const initialState: PlayerState = {
  id: '',
  video: {},
  listaRelacionados: [],
  listaComentarios: [],
  listaFavoritos: {},
  isFavorito: false,
  listaCurtidos: [],
  isCurtido: false,
  userlists: [],
  url: '',
  modalVisible: false,
  tipoDesfazer: '',
  fraseDesfazer: '',
  listaRecentes: [],
  loading: false,
  qtdLikeHoje: 0,
  isFetching: false,
  url_live: null,
};

/**
 * Cases assign to an Immer draft, so these assignments produce a new state without mutating the
 * old one.
 */
export const playerReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.getVideo, (state, action) => {
      state.video = action.payload;
    })
    .addCase(A.getVideoUrl, (state, action) => {
      state.url = action.payload;
    })
    .addCase(A.fetchingData, (state) => {
      state.isFetching = true;
    })
    .addCase(A.getVideosRelated, (state, action) => {
      // The one case that turns the flag off, so a fetch that never dispatches this action leaves
      // the spinner showing.
      state.isFetching = false;
      // A null or undefined payload becomes an empty list, which lets the tab call `map` and read
      // `length` without a check.
      state.listaRelacionados = action.payload ?? [];
    })
    .addCase(A.setFavorite, (state) => ({ ...state }))
    .addCase(A.setCurtido, (state) => ({ ...state }))
    .addCase(A.getFavorite, (state, action) => {
      state.listaFavoritos = action.payload;
    })
    .addCase(A.changeIsfavorito, (state, action) => {
      state.isFavorito = action.payload;
    })
    .addCase(A.getCurtido, (state, action) => {
      state.isCurtido = action.payload.curtido;
      state.qtdLikeHoje = action.payload.qtdLikeHoje;
    })
    .addCase(A.changeIscurtido, (state, action) => {
      // Changes the flag alone; `qtdLikeHoje` keeps its value until `getCurtido` or sign-out sets
      // it.
      state.isCurtido = action.payload;
    })
    .addCase(A.getUserlists, (state, action) => {
      state.userlists = action.payload;
    })
    .addCase(A.setVideoId, (state, action) => {
      state.id = action.payload;
    })
    .addCase(A.clearVideoState, (state) => {
      // Only the record and its address go. The next videos stay, which is why closing the player
      // also dispatches `clearRelated`.
      state.video = {};
      state.url = '';
    })
    .addCase(A.setModalQuestion, (state, action) => {
      state.modalVisible = action.payload;
    })
    .addCase(A.setTipoDesfazer, (state, action) => {
      state.tipoDesfazer = action.payload.tipo;
      state.fraseDesfazer = action.payload.fraseDesfazer;
    })
    .addCase(A.getVideosRecentes, (state, action) => {
      state.listaRecentes = action.payload;
    })
    .addCase(A.setLoading, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(A.getUrlLive, (state, action) => {
      state.url_live = action.payload;
    })
    // Favourites, likes and lists belong to the user who signed out.
    .addCase(A.userLoggedOut, (state) => {
      // The video, its address and the next videos are untouched, so signing out does not blank an
      // open player.
      state.listaFavoritos = initialState.listaFavoritos;
      state.isFavorito = initialState.isFavorito;
      state.listaCurtidos = initialState.listaCurtidos;
      state.isCurtido = initialState.isCurtido;
      state.qtdLikeHoje = initialState.qtdLikeHoje;
      state.userlists = initialState.userlists;
    });
});
