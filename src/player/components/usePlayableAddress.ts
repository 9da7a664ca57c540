import { useState } from 'react';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { log } from '@/core/log';
import { playableUri } from '@/platform/files';

/** Streams, files on the phone and object addresses need no lookup. */
const PLAYS_AS_IT_IS = /^(https?|file|blob|data):/i;

/**
 * The address the picture plays `source` from: a stream's address as it is, a downloaded file's path
 * as the platform serves it (in the browser, an object address of the stored file). Undefined while
 * it is being worked out, or when the file cannot be read.
 */
export function usePlayableAddress(source: string): string | undefined {
  const direct = PLAYS_AS_IT_IS.test(source);
  const [resolved, setResolved] = useState<{ source: string; address: string }>();
  useAbortableEffect(
    (signal) => {
      if (direct) return undefined;
      playableUri(source).then(
        (address) => !signal.aborted && setResolved({ source, address }),
        (error: unknown) => log.warn('[player] local file unreadable', error),
      );
    },
    [direct, source],
  );
  if (direct) return source;
  return resolved?.source === source ? resolved.address : undefined;
}
