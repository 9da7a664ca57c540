import * as A from '@/core/store/actionCreators';
import { BAIXADOS, fetchMultiData } from '@/core/storage';
import type { AppThunk } from '@/app/store/types';
import type { DownloadList } from '@/core/types';

/**
 * Loads the stored download list into `download.lista_download`; an empty list when nothing is
 * stored. When the store cannot be read (logged by the storage layer) the list stays as it was.
 */
export const fetchVideoData = (): AppThunk => (dispatch) => {
  dispatch(A.setDownloadLoading(true));
  let settled = false;
  return fetchMultiData([BAIXADOS.VIDEO_METADATA], ([[, text]]) => {
    const stored: unknown = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(stored)) return;
    settled = true;
    dispatch(A.baixarVideo(stored as DownloadList));
  }).then(() => {
    if (!settled) dispatch(A.setDownloadLoading(false));
  });
};
