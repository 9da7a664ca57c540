import * as A from '@/core/store/actionCreators';
import type { AppThunk } from '@/app/store/types';
import { historyApi } from './historyApi';
import type { HistoryList } from '@/core/types';

/**
 * Loads the signed-in user's history into `history.lista`, whatever the answer's status (an error
 * body has no `total`, so every reader shows no progress). Without a user name nothing is asked.
 */
export const getLista = (): AppThunk => (dispatch, getState) => {
  const username = getState().user.userLogeed.username;
  if (!username) return;
  historyApi.get(username, (response) => {
    if (!response) return;
    const body = typeof response.data === 'object' && response.data !== null ? response.data : {};
    dispatch(A.getListHistory(body as HistoryList));
  });
};
