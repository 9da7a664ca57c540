import { CONFIGURATIONS } from './keys';

export { CONFIGURATIONS };

export type PreferenceKey = (typeof CONFIGURATIONS)[keyof typeof CONFIGURATIONS];

/** The keys in the order they are loaded at start-up. */
export const PREFERENCE_KEYS: readonly PreferenceKey[] = [
  CONFIGURATIONS.qualidade_video,
  CONFIGURATIONS.reproducao_automatica,
  CONFIGURATIONS.qualidade_baixados,
  CONFIGURATIONS.local_baixados,
  CONFIGURATIONS.baixar_wifi,
  CONFIGURATIONS.alto_contraste,
];

/** The action type that carries a stored preference into the store: "set_" + its key. */
export function preferenceActionType<K extends PreferenceKey>(key: K): `set_${K}` {
  return `set_${key}`;
}
