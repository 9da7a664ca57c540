import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { confirmSession, confirmSessionOnReconnect, sessionUser, userLogged } from '@/account/actions';
import { fetchData, SESSION } from '@/core/storage';
import { markSessionRead } from '@/core/storage/sessionRead';
import type { RootState } from '../store/store';

/**
 * Reads the stored session and, when it names a user, marks that user signed in at once (without the
 * password, which stays in the protected store) and logs in again with the stored credentials. Anything
 * else stored (not a list, an empty list, a first record without a `username` or without a password to
 * log in with) is ignored: nobody is signed in. A re-login that gets no verdict is tried again when the
 * connection returns. Resolves once the stored record has been handled.
 */
export const restoreSession =
  (): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> => (dispatch) =>
    fetchData<unknown>(SESSION.USER, (stored) => {
      const user = sessionUser(stored);
      if (user && typeof user.password === 'string' && user.password !== '') {
        dispatch(userLogged(user));
        dispatch(confirmSession());
        dispatch(confirmSessionOnReconnect());
      }
    }).finally(markSessionRead);
