import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getLista, readHistoryOnce } from '@/collections/historyActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { RetryNotice } from '@/ui/RetryNotice';
import { Text } from '@/ui/Text';
import { continueWatching } from '../continueWatching';
import { ContinueWatchingCard } from './ContinueWatchingCard';
import { rowTitle } from './rowTitle';
import { useHomeFailure } from './homeFailure';
import { useReconnected } from './useReconnected';
import { VideoRowSkeleton } from './VideoRowSkeleton';
import { CONTINUE_ERROR, CONTINUE_LOADING_LABEL, CONTINUE_TITLE } from '../messages';

const CARDS_HEIGHT = 130;

type Outcome = 'waiting' | 'loading' | 'loaded' | 'failed';

export interface ContinueWatchingRowProps {
  /** The home's first row of programmes has come (or failed): only then is the history asked for. */
  ready: boolean;
}

/**
 * "Continue assistindo": the signed-in user's started videos from the history list, which the player's
 * saves keep current, so the video just watched leads when the home is shown again. Absent when
 * signed out or when nothing is left half watched.
 */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({ ready }: ContinueWatchingRowProps) {
  const dispatch = useAppDispatch();
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const lista = useAppSelector((state) => state.history.lista);
  const entries = useMemo(() => continueWatching(lista), [lista]);
  const [outcome, setOutcome] = useState<Outcome>('waiting');

  const settle = useCallback((ok: boolean) => setOutcome(ok ? 'loaded' : 'failed'), []);
  const load = useCallback(() => {
    setOutcome('loading');
    dispatch(getLista(settle));
  }, [dispatch, settle]);

  // The list the home asks for when a user signs in serves, or the read on its way; else it is asked.
  useEffect(() => {
    if (!username || !ready) return;
    setOutcome('loading');
    dispatch(readHistoryOnce(settle));
  }, [username, ready, dispatch, settle]);

  useReconnected(() => {
    if (outcome === 'failed') load();
  });

  const listed = typeof lista.total === 'number';
  const shown = listed && entries.length > 0;
  const failureLeftToHome = useHomeFailure(!shown && outcome === 'failed', load);
  if (!username || failureLeftToHome) return null;
  if (!shown && (outcome === 'loaded' || (listed && outcome !== 'failed'))) return null;

  return (
    <View testID="continue-watching">
      <Text preset="rowHeading" style={rowTitle.text} accessibilityRole="header">
        {CONTINUE_TITLE}
      </Text>
      {shown ? (
        // A plain scroller: nothing measured while the home's first screen is built.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {entries.map((entry) => (
            <ContinueWatchingCard key={entry.video.id} entry={entry} />
          ))}
        </ScrollView>
      ) : outcome === 'failed' ? (
        <RetryNotice inline message={CONTINUE_ERROR} onRetry={load} testID="continue-watching-failed" />
      ) : (
        <VideoRowSkeleton
          label={CONTINUE_LOADING_LABEL}
          testID="continue-watching-loading"
          minHeight={CARDS_HEIGHT}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 5, minHeight: CARDS_HEIGHT },
});
