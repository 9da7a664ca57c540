/*
 * Shows what a video record says about itself, using only the record passed in and no store or
 * request. The record may be partial, so the programme, badge and title are each left out when
 * their value is missing, while the synopsis text is rendered in every case, from synopsisOf.
 */
import { View } from 'react-native';

import type { Video } from '@/core/types';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { ageBadge, synopsisOf } from './tabs/videoDetails';
import { ratingLabel } from '../messages';

/** The description block under the offline player: programme, age rating, title and synopsis. */
export function OfflineDescription({ video }: { video: Partial<Video> }) {
  const styles = useStyles();
  // A falsy result means no badge is drawn; otherwise it supplies both the text and the background
  // colour.
  const badge = ageBadge(video.ageIndication);
  return (
    <View style={styles.block} testID="offline-description">
      <View style={styles.line}>
        {video.series?.title ? (
          <Text color="BRANCO_OPACO" style={styles.programme}>
            {video.series.title}
          </Text>
        ) : null}
        {badge ? (
          <View
            style={[styles.badge, { backgroundColor: badge.background }]}
            accessibilityLabel={ratingLabel(badge.text)}
          >
            <Text bold>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      {video.title ? (
        <Text preset="subtitle" bold accessibilityRole="header" style={styles.title}>
          {video.title}
        </Text>
      ) : null}
      <Text style={styles.synopsis}>{synopsisOf(video)}</Text>
    </View>
  );
}

/**
 * The programme takes the free width of its row, so a long name wraps instead of pushing the badge
 * out.
 */
const useStyles = themedStyles((colors) => ({
  block: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  programme: { flex: 1 },
  badge: { minWidth: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8 },
  synopsis: { marginTop: 8, lineHeight: 20, color: colors.BRANCO_OPACO },
}));
