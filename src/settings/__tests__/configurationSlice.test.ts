/*
 * Checks the configuration reducer with a table of actions, each with its payload and the members
 * expected to change. Preference rows are generated from key and value pairs, and the storage
 * figures have a row of their own.
 */
import { SET_ESPACO_DISCO } from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { configurationReducer, initialState, type ConfigurationState } from '../configurationSlice';
import { preferenceActionType, type PreferenceKey } from '@/core/storage/preferenceKeys';

/**
 * The internal parts add up to the capacity: 4 + 5 + 1 = 10 billion, and 40 + 50 + 10 = 100
 * percent.
 */
const figures = {
  memoria_interna: {
    capacidade: { value: 10e9, perc: 100 },
    livre: { value: 4e9, perc: 40 },
    usado: { value: 5e9, perc: 50 },
    lumora: { value: 1e9, perc: 10 },
  },
  memoria_externa: {
    capacidade: { value: 0, perc: 0 },
    livre: { value: 0, perc: 0 },
    usado: { value: 0, perc: 0 },
    lumora: { value: 0, perc: 0 },
  },
};

/**
 * The first five values differ from those of a fresh install, so an action that was ignored would
 * show.
 */
const stored: [PreferenceKey, ConfigurationState[PreferenceKey]][] = [
  ['qualidade_video', '480p'],
  ['reproducao_automatica', true],
  ['qualidade_baixados', '720p'],
  ['local_baixados', 'Externa'],
  ['baixar_wifi', false],
  ['alto_contraste', true],
];

describe('configuration update rules', () => {
  checkRules<ConfigurationState>(configurationReducer, initialState, [
    ...stored.map(([key, value]) => ({
      type: preferenceActionType(key),
      payload: { [key]: value },
      expected: { [key]: value },
    })),
    { type: SET_ESPACO_DISCO, payload: { espaco_disco: figures }, expected: { espaco_disco: figures } },
  ]);
});
