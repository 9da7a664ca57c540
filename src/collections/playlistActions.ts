import * as A from '@/core/store/actionCreators';
import type { AppThunk } from '@/app/store/types';
import { playlistApi } from './playlistApi';

/**
 * Reads every list of the signed-in user into `player.userlists`. A failed read stores the error
 * body's `userContents`, normally absent; without a user name nothing is asked.
 */
export const getUserLists = (): AppThunk => (dispatch, getState) => {
  const userName = getState().user.userLogeed.username;
  if (!userName) return;
  playlistApi.getUserlistsAll(
    (response) => {
      if (!response) return;
      const lists = response.data?.userContents;
      dispatch(A.getUserlists(Array.isArray(lists) ? lists : undefined));
    },
    { userName },
  );
};
