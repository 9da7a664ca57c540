/*
 * Checks the text of the action types against their constant names and against the stored
 * preference keys. Two tables hold the expected texts, and the other cases run over the whole
 * catalogue, so a newly exported type is covered without editing this file unless it breaks the
 * naming rule.
 */
import * as ActionTypes from '../actionTypes';
import { CONFIGURATIONS, PREFERENCE_KEYS, preferenceActionType } from '../../storage/preferenceKeys';

/**
 * Lower-casing `GET_VIDEOS_RELATED` would give `get_videos_related`, not the text here, so such
 * names are listed and left out of the general rule.
 */
const exceptions: Record<string, string> = {
  SET_MESSAGE: 'SET_MESSAGE',
  GET_VIDEOS_RELATED: 'get_video_related',
  VIDEO_CURRENT_TIME: 'get_video_current_time',
};

const preferenceTypes: Record<string, string> = {
  SET_QUALIDADE_VIDEO: 'qualidade_video',
  SET_REPRODUCAO_AUTOMATICA: 'reproducao_automatica',
  SET_QUALIDADE_BAIXADOS: 'qualidade_baixados',
  SET_LOCAL_BAIXADOS: 'local_baixados',
  SET_BAIXAR_WIFI: 'baixar_wifi',
  SET_ALTO_CONTRASTE: 'alto_contraste',
};

/**
 * The spread turns the module's exports into a plain object that can be looked up by name.
 */
const byName: Record<string, string> = { ...ActionTypes };
const catalogue = Object.entries(byName);

describe('action type catalogue', () => {
  test.each(Object.entries(exceptions))('%s has the text %s', (name, value) => {
    expect(byName[name]).toBe(value);
  });

  test.each(Object.entries(preferenceTypes))('%s is "set_" followed by the key %s', (name, key) => {
    expect(byName[name]).toBe(`set_${key}`);
    expect(preferenceActionType(key as keyof typeof CONFIGURATIONS)).toBe(`set_${key}`);
  });

  test('every other type is its name in lower case', () => {
    const others = catalogue.filter(([name]) => !(name in exceptions));
    // An empty list would let the loop below pass without checking anything.
    expect(others.length).toBeGreaterThan(0);
    for (const [name, value] of others) expect([name, value]).toEqual([name, name.toLowerCase()]);
  });

  test('no two types share a text', () => {
    const values = catalogue.map(([, value]) => value);
    // A set drops duplicates, so a shared text makes its size smaller than the list's.
    expect(new Set(values).size).toBe(values.length);
  });

  test('the preference keys are the stored keys, in load order', () => {
    expect(PREFERENCE_KEYS).toEqual([
      'qualidade_video',
      'reproducao_automatica',
      'qualidade_baixados',
      'local_baixados',
      'baixar_wifi',
      'alto_contraste',
    ]);
    // `toEqual` compares order too, so reordering either declaration fails.
    expect(Object.values(CONFIGURATIONS)).toEqual(PREFERENCE_KEYS);
  });
});
