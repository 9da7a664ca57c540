import { useEffect } from 'react';

import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { sendOfflinePositions } from '../offlineHistoryActions';
import { useNetworkState } from './useNetworkState';

/** Sends the positions watched offline to the history whenever a user is signed in and online. */
export function useOfflinePositionSync(): void {
  const dispatch = useAppDispatch();
  const username = useAppSelector(signedInUser);
  const online = useNetworkState()?.isConnected !== false;
  useEffect(() => {
    if (username && online) void dispatch(sendOfflinePositions());
  }, [dispatch, username, online]);
}
