import { useCallback, useState } from 'react';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import type { UserList } from '@/core/types';
import { playlistApi } from '../playlistApi';

export type SharedListState =
  { kind: 'loading' } | { kind: 'ready'; list: UserList } | { kind: 'missing' } | { kind: 'failed' };

const isList = (value: unknown): value is UserList =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  typeof (value as UserList).title === 'string';

/**
 * One list as its link names it, read from the service when the screen opens and on `retry`. A
 * 404 means the list is gone; any other failure, or no answer, can be retried.
 */
export function useSharedList(username: string, id: string) {
  const [attempt, setAttempt] = useState(0);
  const key = `${attempt}/${username}/${id}`;
  // The answer of the read named by `key`; an older read's answer counts as still loading.
  const [answer, setAnswer] = useState<{ key: string; state: SharedListState } | null>(null);

  useAbortableEffect(
    (signal) => {
      playlistApi.getUserlist(
        (result) => {
          if (signal.aborted) return;
          const status = result?.status;
          const body = result && 'headers' in result ? result.data : undefined;
          const ok = typeof status === 'number' && status >= 200 && status < 300 && isList(body);
          setAnswer({
            key,
            state: ok ? { kind: 'ready', list: body } : { kind: status === 404 ? 'missing' : 'failed' },
          });
        },
        { userName: username, idPlaylist: id },
      );
    },
    [username, id, key],
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const state: SharedListState = answer?.key === key ? answer.state : { kind: 'loading' };
  return { state, retry };
}
