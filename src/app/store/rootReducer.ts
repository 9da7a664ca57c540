/*
 * Joins the slice reducers into one root reducer and derives the state type from it. Each reducer
 * receives its own slice and the action, never its neighbours' state, so a change across slices
 * happens when several reducers react to the same action. When no reducer returns a new value, the
 * root state object is kept as well.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { cadastroReducer } from '@/account/cadastroSlice';
import { userReducer } from '@/account/userSlice';
import { buscaReducer } from '@/catalogue/buscaSlice';
import { classificationReducer } from '@/catalogue/classificationSlice';
import { programaReducer } from '@/catalogue/programaSlice';
import { anotacaoReducer } from '@/collections/anotacaoSlice';
import { commentReducer } from '@/collections/commentSlice';
import { historyReducer } from '@/collections/historySlice';
import { playlistReducer } from '@/collections/playlistSlice';
import { downloadReducer } from '@/downloads/downloadSlice';
import { playerReducer } from '@/player/playerSlice';
import { videoReducer } from '@/player/videoSlice';
import { lembreteReducer } from '@/schedule/lembreteSlice';
import { noarReducer } from '@/schedule/noarSlice';
import { programacaoReducer } from '@/schedule/programacaoSlice';
import { configurationReducer } from '@/settings/configurationSlice';
import { messageReducer } from '../messageSlice';

/** The seventeen slices; every action is offered to them in this order. */
export const rootReducer = combineReducers({
  user: userReducer,
  message: messageReducer,
  configuration: configurationReducer,
  player: playerReducer,
  video: videoReducer,
  programa: programaReducer,
  programacao: programacaoReducer,
  noar: noarReducer,
  busca: buscaReducer,
  classification: classificationReducer,
  cadastro: cadastroReducer,
  history: historyReducer,
  comment: commentReducer,
  lembrete: lembreteReducer,
  playlist: playlistReducer,
  download: downloadReducer,
  anotacao: anotacaoReducer,
});

/**
 * Derived from the reducer, so a slice added above joins the type with no second edit, and
 * renaming a key there breaks the typed readers at compile time.
 */
export type RootState = ReturnType<typeof rootReducer>;
