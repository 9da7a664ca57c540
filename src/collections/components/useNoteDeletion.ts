/*
 * Starts the deletion of a note and keeps the set of those still waiting for an answer, so several
 * can run at once. `remove` adds the note's key, and the action's callback takes it out whether
 * the deletion succeeded or not.
 */
import { useCallback, useState } from 'react';

import { useMountSignal } from '@/core/hooks/useAbortableEffect';
import { useAppDispatch } from '@/core/store/hooks';
import type { AnnotationEntry } from '@/core/types';
import { showToast } from '@/ui/toast/toastQueue';
import { deleteVideoAnnotation } from '../annotationActions';
import { NOTE_DELETE_FAILED } from '../messages';

/** Deletes notes at one touch; tells which are under way and says so when one could not go. */
export function useNoteDeletion() {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState<ReadonlySet<string>>(new Set());
  const mountSignal = useMountSignal();

  const remove = useCallback(
    (entry: AnnotationEntry) => {
      // Callers must look up `loading` by this same string form of the id.
      const key = String(entry.id);
      setLoading((keys) => new Set(keys).add(key));
      const signal = mountSignal();
      dispatch(
        deleteVideoAnnotation(entry.idAnotacao, entry.id, entry.video.id, (ok) => {
          // Comes before the abort check, so a failure is reported even when the state is no
          // longer updated.
          if (!ok) showToast(NOTE_DELETE_FAILED, { durationMs: 4000, offsetTop: 60 });
          if (signal.aborted) return;
          setLoading((keys) => {
            const next = new Set(keys);
            next.delete(key);
            return next;
          });
        }),
      );
    },
    [dispatch, mountSignal],
  );

  return { loading, remove };
}
