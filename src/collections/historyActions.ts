import * as A from '@/core/store/actionCreators';
import { perUserRequest } from '@/core/store/perUserRequest';
import type { AppThunk } from '@/app/store/types';
import { historyApi } from './historyApi';
import type { HistoryList } from '@/core/types';

/**
 * Loads the signed-in user's history into `history.lista`, whatever the answer's status (an error
 * body has no `total`, so every reader shows no progress). Without a user name nothing is asked; an
 * answer that arrives after the user signed out changes nothing.
 */
export const getLista = (): AppThunk => (dispatch, getState) => {
  const request = perUserRequest(getState);
  if (!request) return;
  historyApi.get(request.username, (response) => {
    if (!response || !request.stillCurrent()) return;
    const body = typeof response.data === 'object' && response.data !== null ? response.data : {};
    dispatch(A.getListHistory(body as HistoryList));
  });
};
