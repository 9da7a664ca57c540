import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  SET_BAIXAR_WIFI,
  SET_ESPACO_DISCO,
  SET_LOCAL_BAIXADOS,
  SET_QUALIDADE_BAIXADOS,
  SET_QUALIDADE_VIDEO,
  SET_REPRODUCAO_AUTOMATICA,
} from '@/core/store/actionTypes';
import type { Preferences, StorageFigures } from './types';

export interface ConfigurationState extends Preferences {
  /** The last storage measurement; the initial text holds no figures. */
  espaco_disco: StorageFigures | '0 GB livre';
}

/** Payload of a configuration action: one member named after the field. */
export type ConfigurationPayload<K extends keyof ConfigurationState> = Pick<ConfigurationState, K>;

export const initialState: ConfigurationState = {
  qualidade_video: '360p',
  reproducao_automatica: false,
  qualidade_baixados: '360p',
  local_baixados: 'Interna',
  baixar_wifi: true,
  espaco_disco: '0 GB livre',
};

export const configurationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(
      SET_QUALIDADE_VIDEO,
      (state, action: PayloadAction<ConfigurationPayload<'qualidade_video'>, typeof SET_QUALIDADE_VIDEO>) => {
        state.qualidade_video = action.payload.qualidade_video;
      },
    )
    .addCase(
      SET_REPRODUCAO_AUTOMATICA,
      (
        state,
        action: PayloadAction<
          ConfigurationPayload<'reproducao_automatica'>,
          typeof SET_REPRODUCAO_AUTOMATICA
        >,
      ) => {
        state.reproducao_automatica = action.payload.reproducao_automatica;
      },
    )
    .addCase(
      SET_QUALIDADE_BAIXADOS,
      (
        state,
        action: PayloadAction<ConfigurationPayload<'qualidade_baixados'>, typeof SET_QUALIDADE_BAIXADOS>,
      ) => {
        state.qualidade_baixados = action.payload.qualidade_baixados;
      },
    )
    .addCase(
      SET_LOCAL_BAIXADOS,
      (state, action: PayloadAction<ConfigurationPayload<'local_baixados'>, typeof SET_LOCAL_BAIXADOS>) => {
        state.local_baixados = action.payload.local_baixados;
      },
    )
    .addCase(
      SET_BAIXAR_WIFI,
      (state, action: PayloadAction<ConfigurationPayload<'baixar_wifi'>, typeof SET_BAIXAR_WIFI>) => {
        state.baixar_wifi = action.payload.baixar_wifi;
      },
    )
    .addCase(
      SET_ESPACO_DISCO,
      (state, action: PayloadAction<ConfigurationPayload<'espaco_disco'>, typeof SET_ESPACO_DISCO>) => {
        state.espaco_disco = action.payload.espaco_disco;
      },
    );
});
