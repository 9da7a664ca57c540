import { BAIXADOS, fetchMultiData } from '@/core/storage';
import { BAIXAR_VIDEO, SET_DOWNLOAD_LOADING } from '@/core/store/actionTypes';
import type { AppThunk } from '@/app/store/types';
import type { DownloadList } from './types';

/**
 * Loads the stored download list into `download.lista_download`; an empty list when nothing is
 * stored. When the store cannot be read (logged by the storage layer) the list stays as it was.
 */
export const fetchVideoData = (): AppThunk => (dispatch) => {
  dispatch({ type: SET_DOWNLOAD_LOADING, payload: true });
  let settled = false;
  return fetchMultiData([BAIXADOS.VIDEO_METADATA], ([[, text]]) => {
    const stored: unknown = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(stored)) return;
    settled = true;
    dispatch({ type: BAIXAR_VIDEO, payload: stored as DownloadList });
  }).then(() => {
    if (!settled) dispatch({ type: SET_DOWNLOAD_LOADING, payload: false });
  });
};
