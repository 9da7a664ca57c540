import * as A from '@/core/store/actionCreators';
import type { Dispatch } from '@reduxjs/toolkit';
import type { AppThunk, RootState } from '@/app/store/types';
import type { DownloadEntry, Video } from '@/core/types';
import * as files from '@/platform/files';
import { videoIdentificador, type VideoId } from '@/video/api';
import { createDownloadManager, type DownloadManager } from './manager';
import { downloadTarget, type DownloadTarget } from './paths';

export type { DownloadTarget } from './paths';

/** One download manager per store, made on first use. */
const managers = new WeakMap<object, DownloadManager>();

function managerOf(dispatch: Dispatch, getState: () => RootState): DownloadManager {
  let manager = managers.get(dispatch);
  if (!manager) {
    manager = createDownloadManager({
      publish: (list) => dispatch(A.baixarVideo(list)),
      quality: () => getState().configuration.qualidade_baixados,
      wifiOnly: () => getState().configuration.baixar_wifi,
      initial: getState().download.lista_download,
    });
    managers.set(dispatch, manager);
  }
  return manager;
}

const isVideo = (value: unknown): value is Video =>
  typeof value === 'object' && value !== null && typeof (value as Video).id === 'number';

function targetFor(state: RootState, id: unknown): DownloadTarget | null {
  return downloadTarget(state.configuration.local_baixados, id, {
    documents: files.documentDirectory(),
    external: files.externalDirectory(),
  });
}

/**
 * Loads the stored download list into `download.lista_download` (an empty list when nothing is stored)
 * and continues the transfers an earlier run left unfinished. The promise settles when the list is in.
 */
export const fetchVideoData = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  dispatch(A.setDownloadLoading(true));
  return managerOf(dispatch, getState).load();
};

/** Reads the stored download list unless it has been read already (for screens opened from an address). */
export const ensureVideoData = (): AppThunk => (dispatch, getState) => {
  const manager = managerOf(dispatch, getState);
  if (!manager.isLoading()) void manager.load();
};

/** Adds the video to the download list and starts its transfer unless the limit is reached. */
export const saveVideoData =
  (video: Video, target: DownloadTarget): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    managerOf(dispatch, getState).queue(video, target);

/** Queues the video shown in the player. */
export const downloadVideoFile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { video, id } = getState().player;
  if (!isVideo(video) || String(video.id) !== String(id)) return;
  const target = targetFor(getState(), video.id);
  if (target) await dispatch(saveVideoData(video, target));
};

/** Fetches the video's record, then queues it. */
export const downloadVideoFileinList =
  (id: VideoId): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const done = Object.assign(
        (body: unknown) => {
          const target = isVideo(body) ? targetFor(getState(), body.id) : null;
          if (isVideo(body) && target) void dispatch(saveVideoData(body, target)).then(resolve);
          else resolve();
        },
        { onNoResponse: resolve },
      );
      videoIdentificador(done, { identificador: id });
    });

/** Stops and deletes one download; a failed file deletion keeps its entry. */
export const removeDownload =
  (id: number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    managerOf(dispatch, getState).remove(id);

/** Starts a failed download again, continuing from the bytes already written where the server allows. */
export const retryDownload =
  (id: number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    managerOf(dispatch, getState).retry(id);

/**
 * Whether the video's download may be played: finished, with its whole file in place. A missing or
 * short file turns the entry into a failed one.
 */
export const verifyDownload =
  (id: number): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    managerOf(dispatch, getState).verify(id);

/** Applies the connection rule to the transfers again, after the "only on Wi-Fi" preference changed. */
export const reviewTransfers = (): AppThunk => (dispatch, getState) => {
  managerOf(dispatch, getState).review();
};

/** Deletes the given downloads one after another. */
export const removeDownloadAll =
  (entries: readonly Pick<DownloadEntry, 'id'>[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const manager = managerOf(dispatch, getState);
    for (const entry of entries) await manager.remove(entry.id);
  };

/** Stops every transfer and deletes every download, its folders and the stored list. */
export const removeAll = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  managerOf(dispatch, getState).removeAll();

/** Resolves once the download list has been written to the phone (for tests). */
export const downloadsSaved = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  managerOf(dispatch, getState).saved();
