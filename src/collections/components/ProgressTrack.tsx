import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { WatchedPart } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { readHistoryOnce } from '../historyActions';
import { WATCHED_MARK } from '../messages';

/** What a screen reader says of a started video. */
export const watchedLabel = (percent: number) => `${percent}% assistido`;

export interface ProgressTrackProps {
  watched: Pick<WatchedPart, 'percString' | 'finished'>;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Of the filled part. */
  testID?: string;
}

/**
 * How much of a video was watched, as a bar as wide as its thumbnail, with the part said to screen readers
 * once started, and the "Assistido" mark over the picture's corner once watched to the end. The
 * signed-in user's history is read the first time any row shows one.
 */
export function ProgressTrack({ watched, width = 140, style, testID = 'watched-part' }: ProgressTrackProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const username = useAppSelector((state) => state.user.userLogeed.username);
  useEffect(() => {
    if (username) dispatch(readHistoryOnce());
  }, [dispatch, username]);

  const percent = Math.round(parseFloat(watched.percString) || 0);
  const started = !watched.finished && percent > 0;
  return (
    <View style={[styles.track, { width }, style]} testID="watched-track">
      <View
        style={[styles.watched, { width: (watched.finished ? '100%' : watched.percString) as `${number}%` }]}
        testID={testID}
      />
      {watched.finished ? (
        <View style={styles.mark} testID="watched-mark">
          <Text preset="caption" style={styles.markText}>
            {WATCHED_MARK}
          </Text>
        </View>
      ) : started ? (
        // Unseen, but part of the row's spoken name like its visible texts.
        <Text style={styles.unseen}>{watchedLabel(percent)}</Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  track: { height: 4, backgroundColor: colors.BRANCO_OPACO_ALPHA_20 },
  watched: { height: 4, backgroundColor: colors.TITULO_COLOR },
  mark: {
    position: 'absolute',
    right: 4,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: colors.PRETO_ALPHA,
  },
  markText: { color: colors.BRANCO },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
