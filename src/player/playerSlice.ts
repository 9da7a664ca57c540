import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  CHANGE_ISCURTIDO,
  CHANGE_ISFAVORITO,
  CLEAR_VIDEO_STATE,
  FETCHING_DATA,
  GET_CURTIDO,
  GET_FAVORITE,
  GET_URL_LIVE,
  GET_USERLISTS,
  GET_VIDEO,
  GET_VIDEO_URL,
  GET_VIDEOS_RECENTES,
  GET_VIDEOS_RELATED,
  SET_CURTIDO,
  SET_FAVORITE,
  SET_LOADING,
  SET_MODAL_QUESTION,
  SET_TIPO_DESFAZER,
  SET_VIDEO_ID,
  USER_LOGGED_OUT,
} from '@/core/store/actionTypes';
import type { Comment, FavoritesList, Identifier, UserList, Video } from '@/core/types';
import type { CurtidoState, TipoDesfazer, TipoDesfazerPayload } from './types';

export interface PlayerState {
  /** The chosen video, set before its record arrives; "" when none. */
  id: Identifier | '';
  video: Partial<Video>;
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

export const playerReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(GET_VIDEO, (state, action: PayloadAction<Video, typeof GET_VIDEO>) => {
      state.video = action.payload;
    })
    .addCase(GET_VIDEO_URL, (state, action: PayloadAction<string, typeof GET_VIDEO_URL>) => {
      state.url = action.payload;
    })
    .addCase(FETCHING_DATA, (state) => {
      state.isFetching = true;
    })
    .addCase(
      GET_VIDEOS_RELATED,
      (state, action: PayloadAction<Video[] | undefined, typeof GET_VIDEOS_RELATED>) => {
        state.isFetching = false;
        state.listaRelacionados = action.payload ?? [];
      },
    )
    .addCase(SET_FAVORITE, (state) => ({ ...state }))
    .addCase(SET_CURTIDO, (state) => ({ ...state }))
    .addCase(GET_FAVORITE, (state, action: PayloadAction<FavoritesList, typeof GET_FAVORITE>) => {
      state.listaFavoritos = action.payload;
    })
    .addCase(CHANGE_ISFAVORITO, (state, action: PayloadAction<boolean, typeof CHANGE_ISFAVORITO>) => {
      state.isFavorito = action.payload;
    })
    .addCase(GET_CURTIDO, (state, action: PayloadAction<CurtidoState, typeof GET_CURTIDO>) => {
      state.isCurtido = action.payload.curtido;
      state.qtdLikeHoje = action.payload.qtdLikeHoje;
    })
    .addCase(CHANGE_ISCURTIDO, (state, action: PayloadAction<boolean, typeof CHANGE_ISCURTIDO>) => {
      state.isCurtido = action.payload;
    })
    .addCase(GET_USERLISTS, (state, action: PayloadAction<UserList[] | undefined, typeof GET_USERLISTS>) => {
      state.userlists = action.payload;
    })
    .addCase(SET_VIDEO_ID, (state, action: PayloadAction<Identifier, typeof SET_VIDEO_ID>) => {
      state.id = action.payload;
    })
    .addCase(CLEAR_VIDEO_STATE, (state) => {
      state.video = {};
      state.url = '';
    })
    .addCase(SET_MODAL_QUESTION, (state, action: PayloadAction<boolean, typeof SET_MODAL_QUESTION>) => {
      state.modalVisible = action.payload;
    })
    .addCase(
      SET_TIPO_DESFAZER,
      (state, action: PayloadAction<TipoDesfazerPayload, typeof SET_TIPO_DESFAZER>) => {
        state.tipoDesfazer = action.payload.tipo;
        state.fraseDesfazer = action.payload.fraseDesfazer;
      },
    )
    .addCase(GET_VIDEOS_RECENTES, (state, action: PayloadAction<Video[], typeof GET_VIDEOS_RECENTES>) => {
      state.listaRecentes = action.payload;
    })
    .addCase(SET_LOADING, (state, action: PayloadAction<boolean, typeof SET_LOADING>) => {
      state.loading = action.payload;
    })
    .addCase(GET_URL_LIVE, (state, action: PayloadAction<string | null, typeof GET_URL_LIVE>) => {
      state.url_live = action.payload;
    })
    // Favourites, likes and lists belong to the user who signed out.
    .addCase(USER_LOGGED_OUT, (state) => {
      state.listaFavoritos = initialState.listaFavoritos;
      state.isFavorito = initialState.isFavorito;
      state.listaCurtidos = initialState.listaCurtidos;
      state.isCurtido = initialState.isCurtido;
      state.qtdLikeHoje = initialState.qtdLikeHoje;
      state.userlists = initialState.userlists;
    });
});
