/*
 * Holds the preferences in the store, along with the latest storage figures. Each case copies one
 * field from its action's payload and leaves the others as they were. The assignments are made on
 * a draft, from which the toolkit builds the next immutable state.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import type { ConfigurationValues } from '@/core/types';

export type ConfigurationState = ConfigurationValues;

/**
 * The disk space starts as a text and can later hold measured figures; the settings screen takes a
 * string to mean there is no bar to draw. High contrast starts as null, neither on nor off.
 */
export const initialState: ConfigurationState = {
  qualidade_video: '360p',
  reproducao_automatica: false,
  qualidade_baixados: '360p',
  local_baixados: 'Interna',
  baixar_wifi: true,
  alto_contraste: null,
  espaco_disco: '0 GB livre',
};

export const configurationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.setQualidadeVideo, (state, action) => {
      state.qualidade_video = action.payload.qualidade_video;
    })
    .addCase(A.setReproducaoAutomatica, (state, action) => {
      state.reproducao_automatica = action.payload.reproducao_automatica;
    })
    .addCase(A.setQualidadeBaixados, (state, action) => {
      state.qualidade_baixados = action.payload.qualidade_baixados;
    })
    .addCase(A.setLocalBaixados, (state, action) => {
      state.local_baixados = action.payload.local_baixados;
    })
    .addCase(A.setBaixarWifi, (state, action) => {
      state.baixar_wifi = action.payload.baixar_wifi;
    })
    .addCase(A.setAltoContraste, (state, action) => {
      state.alto_contraste = action.payload.alto_contraste;
    })
    .addCase(A.setEspacoDisco, (state, action) => {
      state.espaco_disco = action.payload.espaco_disco;
    });
});
