/*
 * Lays out the texts about the video held in the player state, with the badge and the synopsis
 * chosen by the helpers in `videoDetails`. An empty episode title or synopsis takes no space,
 * while the programme line is drawn even without a series.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';
import { sizes } from '@/ui/theme';
import { ageBadge, synopsisOf } from './videoDetails';
import { ratingLabel } from '../../messages';

// The badge is a fixed square: its figure grows with the system's text size only this far.
const BADGE_TEXT_GROWTH = 1.2;

/** The programme with the age-rating badge, the episode's title and its synopsis. */
export function DescriptionBlock() {
  const styles = useStyles();
  const video = useAppSelector((state) => state.player.video);
  // Matched by substring, from 18 downwards: "12 a 14 anos" gets the 14 badge. A text with no
  // known rating gives undefined, and no badge is drawn.
  const badge = ageBadge(video.ageIndication);
  // With no synopsis on the video or its series, a titled video still gets a notice; only an
  // untitled one leaves this undefined.
  const synopsis = synopsisOf(video);
  return (
    <View style={styles.block} testID="description-block">
      <View style={styles.firstLine}>
        <Text color="BRANCO_OPACO" style={styles.series} numberOfLines={1}>
          {video.series?.title ?? ''}
        </Text>
        {badge ? (
          <View
            style={[styles.badge, { backgroundColor: badge.background }]}
            accessibilityLabel={ratingLabel(badge.text)}
            accessible
            testID="age-badge"
          >
            <Text bold style={styles.badgeText} maxFontSizeMultiplier={BADGE_TEXT_GROWTH}>
              {badge.text}
            </Text>
          </View>
        ) : null}
      </View>
      {video.title ? (
        <Text preset="heading" accessibilityRole="header" style={styles.title}>
          {video.title}
        </Text>
      ) : null}
      {synopsis ? <Text style={styles.synopsis}>{synopsis}</Text> : null}
    </View>
  );
}

/**
 * The first line's `minHeight` equals the badge's height, so it is no shorter when there is no
 * badge.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 25 },
  series: { flex: 1, fontSize: sizes.small },
  badge: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.BRANCO, fontSize: sizes.small, textAlign: 'center' },
  title: { marginTop: 4 },
  synopsis: { marginTop: 6 },
}));
