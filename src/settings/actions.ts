import { log } from '@/core/log';
import * as A from '@/core/store/actionCreators';
import { CONFIGURATIONS, fetchData, storeData } from '@/core/storage';
import type { AppThunk } from '@/app/store/types';
import { reviewTransfers } from '@/downloads/actions';
import type {
  ConfigurationPayload,
  ConfigurationValues,
  DownloadList,
  DownloadLocation,
  StorageEntry,
  StorageFigures,
  StorageMemory,
  VideoQuality,
} from '@/core/types';
import { getStorageSpace, requestStoragePermission, type StorageSpace } from '@/platform/storageSpace';
import { PREFERENCE_KEYS, preferenceActionType, type PreferenceKey } from '@/core/storage/preferenceKeys';

const QUALITIES: readonly unknown[] = ['720p', '480p', '360p'];
const LOCATIONS: readonly unknown[] = ['Interna', 'Externa'];
const isFlag = (value: unknown) => typeof value === 'boolean';

/** What each stored preference may hold; anything else stored is left out. */
const ACCEPTS: Record<PreferenceKey, (value: unknown) => boolean> = {
  qualidade_video: (value) => QUALITIES.includes(value),
  reproducao_automatica: isFlag,
  qualidade_baixados: (value) => QUALITIES.includes(value),
  local_baixados: (value) => LOCATIONS.includes(value),
  baixar_wifi: isFlag,
  alto_contraste: isFlag,
};

const round2 = (value: number) => Math.round(value * 100) / 100;
const percentOf = (part: number, whole: number) => (whole > 0 ? round2((part / whole) * 100) : 0);
const entry = (value: number, whole: number): StorageEntry => ({ value, perc: percentOf(value, whole) });
const bytes = (value: unknown) => {
  const parsed = Number.parseInt(String(value ?? 0), 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

function memory(total: number, free: number, ours: number): StorageMemory {
  if (total === 0)
    return { capacidade: entry(0, 0), livre: entry(free, 0), usado: entry(0, 0), lumora: entry(0, 0) };
  return {
    capacidade: { value: total, perc: 100 },
    livre: entry(free, total),
    usado: entry(total - free - ours, total),
    lumora: entry(ours, total),
  };
}

/** The storage figures from the platform's answer and the sizes of the downloads kept on each storage. */
export function storageFigures(space: StorageSpace, downloads: DownloadList): StorageFigures {
  let external = 0;
  let internal = 0;
  for (const download of downloads) {
    if (download.local === 'Externa') external += bytes(download.tamanhoDownload);
    else internal += bytes(download.tamanhoDownload);
  }
  const internalTotal = bytes(space.internalTotal ?? space.total);
  const internalFree = bytes(space.internalFree ?? space.free);
  return {
    memoria_interna: memory(internalTotal, internalFree, internal),
    memoria_externa: memory(bytes(space.externalTotal), bytes(space.externalFree), external),
  };
}

/** Asks for the storage permission where there is one, then measures the storage. */
export const loadDeviceInfo = (): AppThunk => (dispatch, getState) => {
  void (async () => {
    try {
      if (!(await requestStoragePermission())) {
        log.warn('acesso negado ao sd');
        return;
      }
      const space = await getStorageSpace();
      const espaco_disco = storageFigures(space, getState().download.lista_download);
      dispatch(A.setEspacoDisco({ espaco_disco }));
    } catch (error) {
      log.warn('[settings] storage measurement failed', error);
    }
  })();
};

/** The action that carries a preference's value into the `configuration` slice. */
function preferenceAction<K extends PreferenceKey>(key: K, value: ConfigurationValues[K]) {
  return { type: preferenceActionType(key), payload: { [key]: value } as ConfigurationPayload<K> };
}

/**
 * Measures the storage and loads the stored preferences into the `configuration` slice. Each key is read
 * on its own: one that holds nothing, or a text that is not JSON (logged by the storage layer) or not a
 * value of that preference, keeps its current value without holding back the others.
 */
export const loadDefaultValues = (): AppThunk => (dispatch) => {
  dispatch(loadDeviceInfo());
  for (const key of PREFERENCE_KEYS) {
    void fetchData<unknown>(key, (value) => {
      if (!ACCEPTS[key](value)) return;
      dispatch(preferenceAction(key, value as ConfigurationValues[typeof key]));
      if (key === CONFIGURATIONS.baixar_wifi) dispatch(reviewTransfers());
    });
  }
};

/** Stores the preference, reads it back and puts what was read into the store; a failed write changes nothing. */
const keepPreference =
  <K extends PreferenceKey>(key: K, value: ConfigurationValues[K]): AppThunk<Promise<void>> =>
  (dispatch) =>
    storeData<unknown>(key, value, (stored) => {
      if (ACCEPTS[key](stored)) dispatch(preferenceAction(key, stored as ConfigurationValues[K]));
    });

/** Playback quality, kept on the phone. */
export const setQualidadeReproducaoVideo = (qualidade: VideoQuality) =>
  keepPreference(CONFIGURATIONS.qualidade_video, qualidade);

/** Quality of downloaded videos, kept on the phone. */
export const setQualidadeBaixados = (qualidade: VideoQuality) =>
  keepPreference(CONFIGURATIONS.qualidade_baixados, qualidade);

/** Where downloads are written, kept on the phone. */
export const setLocalBaixados = (local: DownloadLocation) =>
  keepPreference(CONFIGURATIONS.local_baixados, local);

/** Download only over Wi-Fi; kept on the phone unless `keep` is false (then for this run only). */
export const setBaixarWifi =
  (flag: boolean, keep = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (keep) await dispatch(keepPreference(CONFIGURATIONS.baixar_wifi, flag));
    else dispatch(preferenceAction(CONFIGURATIONS.baixar_wifi, flag));
    dispatch(reviewTransfers());
  };

/** Automatic playback of the next video; kept on the phone only when `keep` is set. */
export const setReproducaoAutomatica =
  (flag: boolean, keep = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (keep) await dispatch(keepPreference(CONFIGURATIONS.reproducao_automatica, flag));
    else dispatch(preferenceAction(CONFIGURATIONS.reproducao_automatica, flag));
  };

/** High contrast on or off, kept on the phone; from then on the system's setting no longer decides. */
export const setAltoContraste = (flag: boolean) => keepPreference(CONFIGURATIONS.alto_contraste, flag);
