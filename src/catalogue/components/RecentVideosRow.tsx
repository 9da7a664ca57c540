/*
 * Loads the recent videos twice over, from storage and from the network, and picks what the row
 * shows. The list itself lives in the store; local state tracks only how the network request
 * ended. Cards win whenever the list has entries, so the skeleton and the failure notice appear
 * for an empty list alone.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getVideoRecentes, getVideoRecentesStorare } from '@/video/actions';
import { RetryNotice } from '@/ui/RetryNotice';
import { Text } from '@/ui/Text';
import { RECENT_CARD_SPAN, RecentVideoCard } from './RecentVideoCard';
import { rowTitle } from './rowTitle';
import { useHomeFailure } from './homeFailure';
import { CardWindowRow } from './CardWindowRow';
import { useReconnected } from './useReconnected';
import { VideoRowSkeleton } from './VideoRowSkeleton';
import { RECENTS_ERROR, RECENTS_LOADING_LABEL } from '../messages';

/**
 * Shared by the skeleton and the card row, so both reserve the same height.
 */
const CARDS_HEIGHT = 150;

/**
 * Describes the fresh request only; the storage read has no outcome here.
 */
type Outcome = 'loading' | 'loaded' | 'failed';

/** "Recentes": the stored recent videos at once, then the fresh list when it comes. */
export const RecentVideosRow = memo(function RecentVideosRow() {
  const dispatch = useAppDispatch();
  const recentes = useAppSelector((state) => state.player.listaRecentes);
  const [fresh, setFresh] = useState<Outcome>('loading');

  // Going back to 'loading' first swaps the failure notice for the skeleton on a retry. The
  // callback is stable while dispatch is, so the effect below does not run again on each render.
  const loadFresh = useCallback(() => {
    setFresh('loading');
    dispatch(getVideoRecentes((ok) => setFresh(ok ? 'loaded' : 'failed')));
  }, [dispatch]);

  useEffect(() => {
    dispatch(getVideoRecentesStorare());
    loadFresh();
  }, [dispatch, loadFresh]);

  // A regained connection repeats the request only after a failure; one still running or already
  // loaded is left alone.
  useReconnected(() => {
    if (fresh === 'failed') loadFresh();
  });

  // Stored videos are shown while the fresh list is on its way, or when it could not come.
  const empty = recentes.length === 0;
  // Reports the failure together with the way to retry it. A true result means the home tells of
  // it, so the whole row, heading included, steps aside.
  const failureLeftToHome = useHomeFailure(empty && fresh === 'failed', loadFresh);
  if (failureLeftToHome) return null;
  return (
    <View testID="recent-videos">
      <Text preset="rowHeading" style={rowTitle.text} accessibilityRole="header">
        Recentes
      </Text>
      {empty && fresh === 'loading' ? (
        <VideoRowSkeleton
          label={RECENTS_LOADING_LABEL}
          testID="recent-videos-loading"
          minHeight={CARDS_HEIGHT}
        />
      ) : empty && fresh === 'failed' ? (
        <RetryNotice inline message={RECENTS_ERROR} onRetry={loadFresh} testID="recent-videos-failed" />
      ) : (
        <CardWindowRow
          items={recentes}
          cardWidth={RECENT_CARD_SPAN}
          contentContainerStyle={styles.cards}
          renderCard={(video) => <RecentVideoCard key={video.id} video={video} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 5, minHeight: CARDS_HEIGHT },
});
