/*
 * Draws the panel below an unfolded schedule row, with the synopsis beside the programme's
 * picture. Both come from the series of the broadcast's first video, and pressing the panel opens
 * the `Programa` screen with that series.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import type { Broadcast } from '@/core/types';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { seriesOf, synopsisOf } from '../broadcastRules';
import { openProgrammeLabel } from '../messages';

/** An unfolded broadcast's programme: synopsis and picture, opening the programme. */
export function DetailsBlock({ entry }: { entry: Broadcast }) {
  const styles = useStyles();
  const navigation = useNavigation();
  // Undefined when there is no first video or it has no series. The panel is then disabled and
  // loses its link role and label, but still shows the fallback text from `synopsisOf`, so an
  // unfolded entry is not left blank.
  const series = seriesOf(entry);
  return (
    <Pressable
      style={styles.block}
      onPress={series ? () => navigation.navigate('Programa', { programa: series }) : undefined}
      disabled={!series}
      accessibilityRole={series ? 'link' : undefined}
      accessibilityLabel={series ? openProgrammeLabel(series.title) : undefined}
      testID="schedule-details"
    >
      <Text color="BRANCO_OPACO" style={styles.synopsis} numberOfLines={3}>
        {synopsisOf(series)}
      </Text>
      <VideoThumbnail uri={getImage(IMAGE_TYPE.PROG, series?.images)} showPlayIcon={false} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  synopsis: { flex: 1, textAlign: 'justify' },
}));
