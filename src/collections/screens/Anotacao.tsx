/*
 * Reads the user's notes into the store and picks what to draw from two sources: the store says
 * whether notes are held, and the local `load` says how the last read went. The effect starts a
 * read when a user name is known, and its callback reports only success or failure. Held notes win
 * over both the skeleton and the failure notice.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { themedStyles } from '@/ui/display';

import { getUserAnnotations } from '../annotationActions';
import { AnnotationList } from '../components/AnnotationList';
import { RetryNotice } from '@/ui/RetryNotice';
import { LOADING_NOTES, NOTES_LOAD_FAILED } from '../messages';
import { RowsSkeleton } from '../components/RowsSkeleton';

type Load = 'loading' | 'ready' | 'failed';

/** The user's notes on every video, read again each time the screen opens. */
export default function Anotacao() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const hasNotes = useAppSelector((state) => state.anotacao.userAnnotation.length > 0);
  const [load, setLoad] = useState<Load>('loading');
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    // Going back to 'loading' takes the notice away, and the new `attempt` is what makes the
    // effect run again, since its other dependencies have not changed.
    setLoad('loading');
    setAttempt((count) => count + 1);
  };

  // Opened from an address, the screen may come before the stored session: it reads once it is there.
  useAbortableEffect(
    (signal) => {
      // An answer that comes after the signal is aborted no longer touches `load`.
      if (username) dispatch(getUserAnnotations((ok) => !signal.aborted && setLoad(ok ? 'ready' : 'failed')));
    },
    [dispatch, username, attempt],
  );

  // The list is the default, so it also covers a missing user name and a successful read that
  // found no notes.
  let body = <AnnotationList iconSize={250} />;
  if (username && !hasNotes && load === 'loading') {
    body = <RowsSkeleton label={LOADING_NOTES} testID="notes-skeleton" />;
  } else if (username && !hasNotes && load === 'failed') {
    body = (
      <RetryNotice style={styles.failure} testID="load-failure" message={NOTES_LOAD_FAILED} onRetry={retry} />
    );
  }
  return (
    <View style={styles.screen} testID="anotacao-screen">
      {body}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  failure: { flexGrow: 1 },
  screen: { flex: 1, backgroundColor: colors.CINZA },
}));
