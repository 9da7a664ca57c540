import type { DownloadLocation } from './downloads';

export type VideoQuality = '720p' | '480p' | '360p';

/** Bytes and percentage of the capacity, rounded to two decimals. */
export interface StorageEntry {
  value: number;
  perc: number;
}

export interface StorageMemory {
  capacidade: StorageEntry;
  livre: StorageEntry;
  /** Everything except this app's downloads. */
  usado: StorageEntry;
  /** This app's downloads. */
  lumora: StorageEntry;
}

export interface StorageFigures {
  memoria_interna: StorageMemory;
  memoria_externa: StorageMemory;
}

/** The stored preferences, named after their storage keys. */
export interface Preferences {
  qualidade_video: VideoQuality;
  reproducao_automatica: boolean;
  qualidade_baixados: VideoQuality;
  local_baixados: DownloadLocation;
  baixar_wifi: boolean;
  /** The viewer's choice of high contrast; null until first chosen, when the system's setting is followed. */
  alto_contraste: boolean | null;
}

/** The configuration slice's fields: the preferences and the last storage measurement. */
export interface ConfigurationValues extends Preferences {
  /** The last storage measurement; the initial text holds no figures. */
  espaco_disco: StorageFigures | '0 GB livre';
}

/** Payload of a configuration action: one member named after the field. */
export type ConfigurationPayload<K extends keyof ConfigurationValues> = Pick<ConfigurationValues, K>;

/** A configuration entry kept by the catalogue service (the terms of use, the contribution terms). */
export interface ConfigurationEntry {
  description?: string;
  value?: string;
}
